import { describe, expect, it } from 'vitest';
import { CHAVES_DO_APP, PAGINAS_DO_APP_DE_EVENTOS } from '../../../platform/functions/eventoCampo';
import { PAPEIS_DA_PAGINA } from './paginas';

describe('as páginas do app de eventos no servidor', () => {
  it.each(CHAVES_DO_APP.map((chave) => ({ chave })))('$chave tem os papéis do catálogo do menu', ({ chave }) => {
    const doServidor = [...(PAGINAS_DO_APP_DE_EVENTOS[chave]?.papeis ?? [])].sort();
    expect(doServidor).toEqual([...(PAPEIS_DA_PAGINA[chave] ?? [])].sort());
  });
});
