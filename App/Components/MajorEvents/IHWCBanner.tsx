import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native'

import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { UserRoles } from '../../Stores/UserRoles'
import { Images } from '../../Themes'
import { acc } from '../acc'

const BANNER_RATIO = 140 / 360

/**
 * The way to the championship page while the module is on. A resident can hide it in the championship
 * settings; the other roles have no such setting and always see it.
 */
export const IHWCBanner = observer(function IHWCBanner({ onPress }: { onPress: () => void }): React.JSX.Element | null {
  const { ihwcStore, appStore } = useStores()
  const { width } = useWindowDimensions()
  const hiddenByResident = appStore.usageType === UserRoles.Resident && !ihwcStore.showIHWCResidentBanner
  if (!ihwcStore.showIHWCModule || hiddenByResident) return null
  return (
    <Pressable onPress={onPress} style={styles.banner} {...acc(t('ihwc_2022'), 'button')}>
      <Image source={Images.ihwcBanner} style={{ width, height: Math.round(width * BANNER_RATIO) }} resizeMode="cover" />
    </Pressable>
  )
})

const styles = StyleSheet.create({
  banner: { marginBottom: 8 },
})
