import React from 'react'
import { Platform } from 'react-native'

import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import { openLinkInAppBrowser } from '../../Utils/Links'
import { DialogModal } from '../DialogModal'

export type AppUpdateModalProps = { visible: boolean; closeModal: () => void }

/** The store page of this platform's app. */
export function storePageUrl(os: string = Platform.OS): string {
  return os === 'ios' ? Settings.storePages.appStoreUrl : Settings.storePages.googlePlayUrl
}

/** The notice of a newer version in the store; it closes whether or not the store page opens. */
export function AppUpdateModal({ visible, closeModal }: AppUpdateModalProps): React.JSX.Element {
  const update = () => {
    void openLinkInAppBrowser(storePageUrl())
    closeModal()
  }
  return (
    <DialogModal
      visible={visible}
      closeModal={closeModal}
      title={t('new_app_version_title')}
      content={t('new_app_version_content')}
      leftText={t('cancel')}
      onLeftPress={closeModal}
      rightText={t('update')}
      onRightPress={update}
    />
  )
}
