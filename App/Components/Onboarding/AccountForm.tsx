import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import React, { useCallback, useRef, useState } from 'react'
import { StyleSheet, Text, View, type TextInput } from 'react-native'

import { t } from '../../I18n'
import type { IntroParamList } from '../../Navigation/types'
import { Colors, Fonts, size } from '../../Themes'
import { Input, type InputProps } from '../Input'
import { Label } from '../Label'
import { hidesFooterWhileTyping } from './footerWhileTyping'

/** The heading of an account form, under the screen's title block. */
export function AccountHeading({ text, centered = false }: { text: string; centered?: boolean }): React.JSX.Element {
  return (
    <Text style={[styles.heading, centered && styles.centered]} accessibilityRole="header">
      {text}
    </Text>
  )
}

export function AccountText({ text, centered = false }: { text: string; centered?: boolean }): React.JSX.Element {
  return <Text style={[styles.text, centered && styles.centered]}>{text}</Text>
}

/** A red note above the field it is about. */
export function AccountNotice({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.notice}>{text}</Text>
}

/** "Plain text / Link." on one line; only the link takes taps. */
export function LinkRow({ text, linkText, onPress }: { text: string; linkText: string; onPress: () => void }): React.JSX.Element {
  return (
    <View style={styles.linkRow}>
      <Label text={`${text} / `} style={styles.plain} />
      <Label text={linkText} onPress={onPress} />
      <Label text="." />
    </View>
  )
}

/**
 * Whether any field of a form has the focus. Android draws the keyboard over a footer fixed at the bottom,
 * so such a footer steps aside while the user types there.
 */
export function useFooterWhileTyping(): { footerShown: boolean; onFocus: () => void; onBlur: () => void } {
  const [typing, setTyping] = useState(false)
  const onFocus = useCallback(() => setTyping(true), [])
  const onBlur = useCallback(() => setTyping(false), [])
  return { footerShown: !(hidesFooterWhileTyping && typing), onFocus, onBlur }
}

/** A text field of an account form. */
export function AccountField(props: Omit<InputProps, 'style'>): React.JSX.Element {
  return (
    <View style={accountStyles.field}>
      <Input style={accountStyles.input} {...props} />
    </View>
  )
}

// The onboarding's stack and the app's both hold the account forms under these names.
type AccountFormRoutes = Pick<IntroParamList, 'CreateAccountScreen' | 'ForgotPasswordScreen'>

export type LoginFieldsProps = {
  email: string
  onChangeEmail: (text: string) => void
  password: string
  onChangePassword: (text: string) => void
  onFocus?: () => void
  onBlur?: () => void
}

/** The sign-in form without its button: the address, the password and the ways to registration and a password change. */
export function LoginFields({ email, onChangeEmail, password, onChangePassword, onFocus, onBlur }: LoginFieldsProps): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AccountFormRoutes>>()
  const passwordRef = useRef<TextInput>(null)
  return (
    <>
      <AccountHeading text={t('sign_in')} />
      <AccountText text={t('login_info')} />
      <LinkRow
        text={t('if_you_do_not_have_account')}
        linkText={t('create_it_here')}
        onPress={() => navigation.navigate('CreateAccountScreen')}
      />
      <AccountField
        value={email}
        onChangeText={onChangeEmail}
        placeholder={t('email')}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => passwordRef.current?.focus()}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      <AccountField
        inputRef={passwordRef}
        value={password}
        onChangeText={onChangePassword}
        placeholder={t('password')}
        autoComplete="password"
        secureTextEntry
        returnKeyType="done"
        onFocus={onFocus}
        onBlur={onBlur}
      />
      <LinkRow
        text={t('forgot_password')}
        linkText={t('change_it_here')}
        onPress={() => navigation.navigate('ForgotPasswordScreen')}
      />
    </>
  )
}

export type NewPasswordFieldsProps = {
  password: string
  onChangePassword: (text: string) => void
  repeat: string
  onChangeRepeat: (text: string) => void
  /** The field before these moves the focus here on "next". */
  passwordRef: React.RefObject<TextInput | null>
  onFocus: () => void
  onBlur: () => void
}

/** The password rule and the new password typed twice, as registration and the password change ask for it. */
export function NewPasswordFields({
  password,
  onChangePassword,
  repeat,
  onChangeRepeat,
  passwordRef,
  onFocus,
  onBlur,
}: NewPasswordFieldsProps): React.JSX.Element {
  const repeatRef = useRef<TextInput>(null)
  return (
    <>
      <AccountNotice text={t('account_password_info')} />
      <AccountField
        onFocus={onFocus}
        onBlur={onBlur}
        inputRef={passwordRef}
        value={password}
        onChangeText={onChangePassword}
        placeholder={t('password')}
        autoComplete="password-new"
        secureTextEntry
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => repeatRef.current?.focus()}
      />
      <AccountField
        onFocus={onFocus}
        onBlur={onBlur}
        inputRef={repeatRef}
        value={repeat}
        onChangeText={onChangeRepeat}
        placeholder={t('password_again')}
        autoComplete="password"
        secureTextEntry
        returnKeyType="done"
      />
    </>
  )
}

export const accountStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  field: { marginBottom: 15 },
  // The fields carry no glyph, so the text starts where a glyph would stand.
  input: { paddingLeft: 15 },
  buttonRow: { flexDirection: 'row', marginTop: 10, marginBottom: 15 },
  footer: {
    paddingHorizontal: 20,
    paddingTop: 15,
    paddingBottom: 20,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
    backgroundColor: Colors.white,
  },
  picture: { alignSelf: 'center', width: 120, height: 120, marginBottom: 20 },
})

const styles = StyleSheet.create({
  heading: {
    fontFamily: Fonts.primaryBold,
    fontSize: size(16, 18),
    color: Colors.darkBlue,
    marginBottom: 10,
  },
  text: {
    fontFamily: Fonts.secondaryRegular,
    fontSize: size(12, 14),
    lineHeight: size(18, 20),
    color: Colors.text,
    marginBottom: 20,
  },
  centered: { textAlign: 'center' },
  notice: {
    fontFamily: Fonts.secondaryRegular,
    fontSize: size(11, 12),
    color: Colors.red,
    marginBottom: 10,
  },
  linkRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 10 },
  plain: { fontFamily: Fonts.secondaryRegular },
})
