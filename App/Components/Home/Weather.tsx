import React from 'react'
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import { getIconName, type WeatherInfo } from '../../Utils/Weather'
import { acc } from '../acc'
import { FitText } from '../FitText'
import { Icon } from '../Icon'

export type WeatherProps = {
  weather: WeatherInfo | null
  weatherPress: () => void
}

/**
 * Belongs to the card style that both the placeholder and the filled card use, so the content
 * below does not jump when the weather arrives.
 */
const CARD_HEIGHT = size(70, 76, 82)

/** The launch screen's weather card; until a record is held, a busy placeholder of the same size. */
export function Weather({ weather, weatherPress }: WeatherProps): React.JSX.Element {
  if (!weather) {
    return (
      <View style={[styles.card, styles.placeholder]}>
        <ActivityIndicator size="small" color={Colors.white} accessibilityLabel={t('loading')} />
      </View>
    )
  }
  // Null when there is no icon for the weather; the temperature then stands alone in its column.
  const glyph = getIconName(weather.icon)
  // The index is used as a translation key. An empty one counts as missing as well as null, and
  // gives the short "no data" text.
  const airQuality = weather.airQualityIndex ? t(weather.airQualityIndex) : t('air_quality_no_data_short')
  // Only null or undefined becomes a dash, so a measured 0 is still shown, as "0%"; a plain "or"
  // would turn it into a dash.
  const humidity = `${weather.humidity ?? '–'}%`
  // Kept without its unit, because the column draws "m/s" in a smaller size while the spoken label
  // adds it as ordinary text. A calm 0 stays "0" here too.
  const wind = `${weather.wind ?? '–'}`
  // Three columns, each its own button to the weather screen, so that each is read out on its own.
  return (
    <View style={[styles.card, styles.row]}>
      <TouchableOpacity
        style={[styles.column, styles.temperature]}
        activeOpacity={0.8}
        onPress={weatherPress}
        {...acc(`${t('current_temperature_is')} ${weather.temp} ${t('degrees')}`, 'button')}
      >
        <Text style={styles.temp}>{weather.temp}</Text>
        {glyph !== null && <Icon name={glyph} size={size(30, 34, 38)} color={Colors.white} style={styles.glyph} />}
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.column}
        activeOpacity={0.8}
        onPress={weatherPress}
        {...acc(`${t('humidity')}: ${humidity}, ${t('wind_speed')}: ${wind} m/s`, 'button')}
      >
        <View style={styles.line}>
          <Icon name="humidity" size={14} color={Colors.white} accessible={false} />
          <Text style={styles.small}>{humidity}</Text>
        </View>
        <View style={styles.line}>
          <Icon name="windspeed" size={14} color={Colors.white} accessible={false} />
          <Text style={styles.small}>
            {`${wind} `}
            <Text style={styles.unit}>m/s</Text>
          </Text>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.column}
        activeOpacity={0.8}
        onPress={weatherPress}
        {...acc(`${t('air_quality')}: ${airQuality}`, 'button')}
      >
        <Text style={styles.label}>{t('air_quality')}</Text>
        {/* "Erittäin huono" or "Above the mark" take two lines in a narrow column rather than a tiny size. */}
        <FitText style={styles.airQuality} numberOfLines={2}>
          {airQuality.toUpperCase()}
        </FitText>
      </TouchableOpacity>
    </View>
  )
}

/**
 * The temperature column has flex 2 against 1 and 1, so it takes half of the row's inner width and
 * the other two a quarter each. That narrow quarter is why the air quality text is allowed two
 * lines.
 */
const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, borderRadius: 8, backgroundColor: Colors.weatherBackground, marginHorizontal: 10 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  column: { flex: 1, justifyContent: 'center' },
  temperature: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  temp: { fontFamily: Fonts.primaryBold, fontSize: size(26, 30, 34), color: Colors.white },
  glyph: { marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  small: { fontFamily: Fonts.secondarySemiBold, fontSize: size(12, 13, 14), color: Colors.white, marginLeft: 6 },
  unit: { fontSize: size(9, 10, 11) },
  label: { fontFamily: Fonts.secondaryRegular, fontSize: size(10, 11, 12), color: Colors.white80 },
  airQuality: { fontFamily: Fonts.primaryBold, fontSize: size(12, 13, 14), color: Colors.white, marginTop: 2 },
})
