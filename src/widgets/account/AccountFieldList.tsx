import React from 'react';
import { AccountTextField, type FieldIcon } from './AccountTextField';

/** One field of an account form as data: state key, label key, icon, hidden text. */
export type AccountFieldRow<K extends string> = readonly [key: K, labelKey: string, icon: FieldIcon, hideText: boolean];

/** An account form's fields from their table, in table order; each field's test id is the prefix and its key. */
export function AccountFieldList<K extends string>({
  rows,
  values,
  onChange,
  testIDPrefix,
}: {
  rows: readonly AccountFieldRow<K>[];
  values: Record<K, string>;
  onChange: (key: K, text: string) => void;
  testIDPrefix: string;
}) {
  return (
    <>
      {rows.map(([key, labelKey, icon, hideText]) => (
        <AccountTextField
          key={key}
          testID={`${testIDPrefix}-${key}`}
          labelKey={labelKey}
          icon={icon}
          hideText={hideText}
          value={values[key]}
          onChangeText={(text) => onChange(key, text)}
        />
      ))}
    </>
  );
}
