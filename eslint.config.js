// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')

// Order matters: when several entries match a file, the later one wins for each rule.
// App/Platform/MapView/LeafletMapView.tsx matches both the TypeScript entry and the last one, so
// it may import leaflet while no-explicit-any stays an error there. Moved above the TypeScript
// entry, the exemptions would have no effect. The entry that holds nothing but ignores leaves
// those folders out for the whole config, not just for one entry. allowTypeImports lets "import
// type" through anywhere, as it is erased and pulls no library into a chunk. A new wrapper needs
// its path in the last entry.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*', 'bench/.out/*', 'bench/baseline/node_modules/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Heavy libraries that load as chunks of their own in the browser build, each behind one wrapper.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-render-html',
              message: 'Draw HTML through RenderHtml in App/Components/RenderHtml, which loads the renderer on demand.',
              allowTypeImports: true,
            },
            { name: 'leaflet', message: 'Draw maps through the MapView facade in App/Platform/MapView.', allowTypeImports: true },
            { name: 'lottie-react-native', message: 'Play animations through LottiePlayer in App/Components/LottiePlayer.', allowTypeImports: true },
            { name: '@lottiefiles/dotlottie-react', message: 'Play animations through LottiePlayer in App/Components/LottiePlayer.', allowTypeImports: true },
            {
              name: 'react-native-gifted-charts',
              message: 'Draw charts through CustomBarChart or AreaChart in App/Components/Co2, which load with the chart kit.',
              allowTypeImports: true,
            },
            {
              name: 'react-native-draggable-flatlist',
              message: 'Drag lists through MenuOrderSelector or DashboardTileList, which load the drag kit on demand.',
              allowTypeImports: true,
            },
            {
              // Two chunks of the browser build importing it would move it into the code every start loads.
              name: 'react-native-reanimated',
              message: "Animate with React Native's Animated; the animation library loads only with the drag kit.",
              allowTypeImports: true,
            },
            {
              name: 'react-native-calendars',
              message: 'Draw calendars through CustomCalendar or CalenderDatePicker, which load with the chart kit.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'App/Components/RenderHtml/RenderHtmlView.tsx',
      'App/Platform/MapView/LeafletMapView.tsx',
      'App/Components/LottiePlayer/*.tsx',
      'App/Components/Co2/*View.tsx',
      'App/Components/Business/*View.tsx',
      'App/Components/Co2/calendarLocaleConfig.ts',
      'App/Components/Onboarding/MenuOrderSelectorView.tsx',
      'App/Components/Onboarding/MenuOrderSelector.testing.ts',
      'App/Components/Home/DashboardTileListView.tsx',
      'jest.setup.ts',
      // Tests never ship: they may reach a library directly to stand in for it.
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
])
