import {
  categoriasDeConvencao,
  funcoesDeConvencao,
  nomesDasFuncoesDeConvencao,
  pisoDaFuncao,
  tipoDaConvencao,
  type AlertaDeRenovacao,
} from '../convencaoColetiva';
import { formatarCentavos, formatarData } from '../../comum/formatos';
import { mascararCnpj } from '../../comum/mascaras';
import type { ConvencaoDoRegistro } from './formulario';

/** As convenções por estado (siglas em ordem), cada grupo da vigência mais nova para a mais antiga. */
export function convencoesPorEstado<T extends ConvencaoDoRegistro>(lista: readonly T[]): { uf: string; convencoes: T[] }[] {
  const grupos = new Map<string, T[]>();
  for (const c of lista) grupos.set(c.uf ?? '', [...(grupos.get(c.uf ?? '') ?? []), c]);
  return [...grupos.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([uf, convencoes]) => ({ uf, convencoes: convencoes.sort((a, b) => (b.vigenteDe ?? '').localeCompare(a.vigenteDe ?? '')) }));
}

export interface ResumoDaConvencao {
  selo: string | null;
  linha: string;
  avisoDoPiso: string | null;
  pisos: string;
}

const rotuloDaCategoria = (c: string | null | undefined) =>
  (c && Object.hasOwn(categoriasDeConvencao, c) ? categoriasDeConvencao[c as keyof typeof categoriasDeConvencao] : c) || '—';

/** Os textos de uma entrada da lista do registro. */
export function resumoDaConvencaoNaLista(c: ConvencaoDoRegistro): ResumoDaConvencao {
  const tipo = tipoDaConvencao(c);
  const selo =
    tipo === 'act' ? `acordo de empresa${c.empresaCnpj ? ` · ${mascararCnpj(c.empresaCnpj)}` : ''}` : tipo === 'sentencaNormativa' ? 'sentença normativa' : null;
  const n = (c.municipios ?? []).length;
  const municipios = n === 0 ? 'estado inteiro' : `${n} ${n === 1 ? 'município' : 'municípios'}`;
  const vigencia = `${formatarData(c.vigenteDe ?? '')}${c.vigenteAte ? ` a ${formatarData(c.vigenteAte)}` : ' (sem prazo)'}`;
  const assinada = c.situacaoRegistro === 'assinada' ? ' · assinada, ainda sem registro no MTE' : '';
  const avisoDoPiso =
    c.pisoValeAte && c.pisoValeAte.slice(0, 10) !== (c.vigenteAte ?? '').slice(0, 10)
      ? `⚠ o piso vale só até ${formatarData(c.pisoValeAte)} — depois disso a convenção continua, o piso não`
      : null;
  const pisos = funcoesDeConvencao
    .map((f) => ({ f, piso: pisoDaFuncao(c, f) }))
    .filter((p) => p.piso !== null)
    .map((p) => `${nomesDasFuncoesDeConvencao[p.f]}: ${formatarCentavos(p.piso)}`);
  return {
    selo,
    linha: `${rotuloDaCategoria(c.categoria)} · ${municipios} · ${vigencia}${assinada}`,
    avisoDoPiso,
    pisos: pisos.length > 0 ? pisos.join(' · ') : 'sem piso cadastrado',
  };
}

export interface CartaoDoAlerta {
  titulo: string;
  texto: string;
  cor: 'vermelho' | 'ambar';
}

/** O cartão de um alerta de renovação: título, o texto depois de "nome (UF)" e a cor. */
export function cartaoDoAlerta(a: AlertaDeRenovacao<ConvencaoDoRegistro>): CartaoDoAlerta {
  if (a.situacao === 'economico-pendente') {
    return {
      titulo: 'piso provisório — o econômico não foi negociado',
      texto: ' — a convenção está vigente, mas o piso dela é o do ano passado. A folha está saindo com ele.',
      cor: 'vermelho',
    };
  }
  const texto = ` — o piso vale até ${formatarData(a.dataBase)}.`;
  return a.situacao === 'vencida'
    ? { titulo: `vencida há ${Math.abs(a.diasAte)} dias`, texto, cor: 'vermelho' }
    : { titulo: `vence em ${a.diasAte} dias`, texto, cor: 'ambar' };
}
