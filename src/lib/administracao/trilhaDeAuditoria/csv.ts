import { BOM, montarCsv } from '../../comum/csv';
import { moduloDaEntrada, quandoNoCsv, rotuloDaAcaoNoCsv } from './rotulos';
import type { EntradaDaTrilha, FiltrosDaTrilha, SetorDe } from './tipos';

/** O CSV da trilha filtrada, na ordem dada: BOM, cabeçalho nu, células entre aspas, CR LF sem quebra no fim. */
export function montarCsvDaTrilha(filtradas: readonly EntradaDaTrilha[], setorDe: SetorDe): string {
  const cabecalho = ['Data/Hora', 'Quem', 'E-mail', 'Ação', 'Módulo', 'Registro', 'Descrição', 'Detalhe'];
  if (filtradas.length === 0) return BOM + cabecalho.join(';');
  const linhas = filtradas.map((e) => ({
    'Data/Hora': quandoNoCsv(e.quando),
    Quem: e.quemNome ?? '',
    'E-mail': e.quemEmail ?? '',
    Ação: rotuloDaAcaoNoCsv(e.acao),
    Módulo: moduloDaEntrada(e, setorDe),
    Registro: e.alvo ?? '',
    Descrição: e.resumo ?? '',
    Detalhe: (e.mudancas ?? []).map((m) => `${m.campo}: ${m.antes} -> ${m.depois}`).join(' | '),
  }));
  return BOM + montarCsv(linhas, { cabecalhoComAspas: false });
}

/** "auditoria_<De>_a_<Até>.csv"; uma data vazia deixa seu lugar vazio. */
export function nomeDoCsvDaTrilha(f: Pick<FiltrosDaTrilha, 'de' | 'ate'>): string {
  return `auditoria_${f.de}_a_${f.ate}.csv`;
}
