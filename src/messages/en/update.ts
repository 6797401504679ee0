// The update page, its installer dialog and the update notices.
import type { MessageTree } from '../compose';

export const update = {
  verifyUpdates: 'Verify updates',
  install: 'Install new version',
  downloadInstaller: 'Download installer',
  updateTitle: 'Change log',
  changesNewVersion: 'Change log',
  options: 'More options',
  currentEnvironment: 'Information about the current environment',
  deviceArchitecture: 'Computer Architecture',
  softwareArchitecture: 'Architecture of Varnel NG',
  selectFile: 'Select the installation file to download',
  tooltip:
    '<b>EXE installer</b><ul><li>Installs Varnel NG for the current user, with no administrator rights needed.</li></ul><b>MSI installer</b><ul><li>Installs Varnel NG for every user of the computer; administrator rights are needed.</li></ul>',
  exe64: 'EXE x64',
  exe32: 'EXE x86',
  tooltip2: 'Incompatible installer for this computer.',
  installer: {
    title: 'Installer downloaded successfully',
    description: 'Installer',
    directory: 'saved in the folder',
    openFolder: 'Open folder',
  },
  confirmationMessage: {
    title: {
      install: 'Varnel NG new version installation',
      save: 'Download Varnel NG Installer',
    },
    description: 'A new version of Varnel NG is ready to be installed.',
    newVersion: 'New version:',
    releaseDate: 'Release date:',
  },
  modal: {
    currentVersion: 'Currently installed version',
    newVersion: 'Version available for download',
    installCurrentVersion: 'Current version',
    installNewVersion: 'New version',
    versionDate: 'Version date',
    installerType: 'Installer type',
    type: {
      exe: 'EXE (default)',
      msi: 'MSI',
    },
    download: 'Download',
    change: 'Change',
    install: 'Install',
    save: 'Save',
    confirmInstall: 'Do you want to proceed with the installation?',
    installCancelled: 'The installation has been cancelled.',
    downloadFailed: 'An error occurred while downloading the installer, check your internet connection and try again.',
    installFailed: 'An error occurred while installing the new version.',
    saveSuccess: 'Installer saved successfully.',
    saveFailed: 'An error occurred while saving the installer.',
    ok: 'yes',
    cancel: 'cancel',
  },
  initialAvailable: {
    message: 'Varnel NG update available',
    description: 'Check the "Updates" menu to install the new version.',
  },
  notAvailable: {
    message: 'There is no new Varnel NG updates available',
  },
  available: {
    message: 'New Varnel NG version available',
    description: 'Downloading the new version in the background.',
  },
  downloaded: {
    message: 'Varnel NG update downloaded',
    description: 'The new version will be installed when the application closes.',
  },
  updateError: {
    title: 'Could not find new updates for Varnel NG',
    description: 'Check your internet connection or the update server.',
  },
  installUnable: {
    title: 'Unable to install the update',
    description: 'The downloaded installer could not be started.',
  },
  invalidUrl: {
    message: 'Invalid update address',
    description: 'Check the address of the update server.',
  },
} satisfies MessageTree;
