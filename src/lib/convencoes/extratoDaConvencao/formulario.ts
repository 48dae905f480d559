import { digitosDoCnpj, type Convencao, type FuncaoDaTabela, type TipoDeConvencao } from '../convencaoColetiva';
import { lerUf } from '../../comum/endereco/ufs';
import { centavosParaTexto, textoParaCentavos } from '../../comum/formatos';
import { lerDiaIso } from '../../comum/formatos/instante';
import { nomearConvencao } from './nome';
import type { ExtratoDaConvencao } from './tipos';

export type SituacaoDoRegistro = 'assinada' | 'registrada';

/** A convenção como o registro `convencoes` a guarda, com o que só o editor lê. */
export interface ConvencaoDoRegistro extends Convencao {
  sindicatoLaboral?: string | null;
  sindicatoPatronalCnpj?: string | null;
  registroMediador?: string | null;
  situacaoRegistro?: SituacaoDoRegistro | null;
  fonteUrl?: string | null;
  reajustePct?: number | null;
  alimentacao?: { centavosPorDia: number; descontoPct: number; clausula?: string } | null;
  noturno?: { percentual: number; regraDaHora?: string; inicio?: string | null; fim?: string | null; clausula?: string } | null;
  observacoes?: readonly string[] | null;
  atualizadoEm?: string | null;
}

export interface PisoDoFormulario {
  funcao: string;
  /** Dinheiro digitado, "2.034,15". */
  valor: string;
  aPartirDe: string;
}

/** O formulário aberto do editor; `id` vazio é um documento ainda não guardado. */
export interface FormularioDeConvencao {
  id: string;
  nome: string;
  uf: string;
  categoria: string;
  municipios: string;
  sindicatoLaboral: string;
  sindicatoPatronalCnpj: string;
  registroMediador: string;
  fonteUrl: string;
  vigenteDe: string;
  vigenteAte: string;
  pisoValeAte: string;
  dataBaseMes: string;
  situacaoRegistro: SituacaoDoRegistro;
  economicoPendente: boolean;
  tipo: TipoDeConvencao;
  empresaCnpj: string;
  pisos: PisoDoFormulario[];
  tabelaDeFuncoes: FuncaoDaTabela[];
  reajustePct: string;
  alimentacao: { centavosPorDia: number; descontoPct: number } | null;
  noturno: { percentual: number; inicio: string; fim: string } | null;
  observacoes: string[];
  /** O que a leitura do PDF não achou; nunca é guardado. */
  naoLido: string[];
}

export const pisoEmBranco = (): PisoDoFormulario => ({ funcao: 'vigilante', valor: '', aPartirDe: '' });

/** O formulário vazio de "Nova convenção". */
export function convencaoEmBranco(): FormularioDeConvencao {
  return {
    id: '',
    nome: '',
    uf: 'RJ',
    categoria: 'vigilancia',
    municipios: '',
    sindicatoLaboral: '',
    sindicatoPatronalCnpj: '',
    registroMediador: '',
    fonteUrl: '',
    vigenteDe: '',
    vigenteAte: '',
    pisoValeAte: '',
    dataBaseMes: '01',
    situacaoRegistro: 'assinada',
    economicoPendente: false,
    tipo: 'cct',
    empresaCnpj: '',
    pisos: [pisoEmBranco()],
    tabelaDeFuncoes: [],
    reajustePct: '',
    alimentacao: null,
    noturno: null,
    observacoes: [],
    naoLido: [],
  };
}

const texto = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * O formulário de uma convenção do registro: a correção dela (mesmo id) ou, com
 * `novaVigencia`, a próxima vigência — um documento novo que herda o conteúdo e
 * começa sem registro, sem datas e com o econômico em dia.
 */
export function convencaoParaFormulario(c: ConvencaoDoRegistro, novaVigencia: boolean): FormularioDeConvencao {
  const pisos = (c.pisos ?? []).map((p) => ({
    funcao: p.funcao,
    valor: centavosParaTexto(p.centavos),
    aPartirDe: novaVigencia ? '' : texto(p.aPartirDe),
  }));
  const n = c.noturno;
  return {
    ...convencaoEmBranco(),
    id: novaVigencia ? '' : c.id,
    nome: texto(c.nome),
    uf: texto(c.uf) || 'RJ',
    categoria: texto(c.categoria) || 'vigilancia',
    municipios: (c.municipios ?? []).join(', '),
    sindicatoLaboral: texto(c.sindicatoLaboral),
    sindicatoPatronalCnpj: texto(c.sindicatoPatronalCnpj),
    empresaCnpj: texto(c.empresaCnpj),
    tipo: c.tipo || 'cct',
    dataBaseMes: texto(c.dataBaseMes) || '01',
    registroMediador: novaVigencia ? '' : texto(c.registroMediador),
    fonteUrl: novaVigencia ? '' : texto(c.fonteUrl),
    vigenteDe: novaVigencia ? '' : texto(c.vigenteDe),
    vigenteAte: novaVigencia ? '' : texto(c.vigenteAte),
    pisoValeAte: novaVigencia ? '' : texto(c.pisoValeAte),
    situacaoRegistro: novaVigencia ? 'assinada' : c.situacaoRegistro || 'registrada',
    economicoPendente: novaVigencia ? false : Boolean(c.economicoPendente),
    pisos: pisos.length > 0 ? pisos : [pisoEmBranco()],
    tabelaDeFuncoes: [...(c.tabelaDeFuncoes ?? [])],
    reajustePct: typeof c.reajustePct === 'number' ? String(c.reajustePct) : '',
    alimentacao: c.alimentacao ? { centavosPorDia: c.alimentacao.centavosPorDia, descontoPct: c.alimentacao.descontoPct } : null,
    noturno: n ? { percentual: n.percentual, inicio: n.inicio || '22:00', fim: n.fim || '05:00' } : null,
    observacoes: [...(c.observacoes ?? [])],
  };
}

/** Um extrato serve quando trouxe a tabela ou o número de registro (a solicitação sozinha não basta). */
export function extratoReconhecido(e: Pick<ExtratoDaConvencao, 'tabelaDeFuncoes' | 'registroMediador'>): boolean {
  return e.tabelaDeFuncoes.length > 0 || Boolean(e.registroMediador);
}

/** O formulário aberto com a proposta lida do PDF, para o dono conferir. */
export function formularioDoExtrato(e: ExtratoDaConvencao): FormularioDeConvencao {
  const pisos = e.pisos.map((p) => ({ funcao: p.funcao, valor: centavosParaTexto(p.centavos), aPartirDe: '' }));
  return {
    ...convencaoEmBranco(),
    nome: nomearConvencao(e),
    uf: lerUf(e.uf) ?? 'RJ',
    categoria: e.categoria ?? 'outra',
    sindicatoLaboral: e.sindicatoLaboral ?? '',
    sindicatoPatronalCnpj: e.sindicatoPatronalCnpj ?? '',
    registroMediador: e.registroMediador ?? e.solicitacaoMediador ?? '',
    vigenteDe: e.vigenteDe ?? '',
    vigenteAte: e.vigenteAte ?? '',
    dataBaseMes: e.dataBaseMes ?? '01',
    situacaoRegistro: e.registroMediador ? 'registrada' : 'assinada',
    pisos: pisos.length > 0 ? pisos : [pisoEmBranco()],
    tabelaDeFuncoes: e.tabelaDeFuncoes.map((l) => ({ ...l })),
    reajustePct: e.reajustePct === null ? '' : String(e.reajustePct),
    alimentacao: e.alimentacao ? { ...e.alimentacao } : null,
    noturno: e.noturno ? { ...e.noturno } : null,
    observacoes: [...e.observacoes],
    naoLido: [...e.naoLido],
  };
}

/** A primeira recusa do formulário, na ordem em que o dono deve corrigir; null quando pode guardar. */
export function recusaDaConvencao(f: FormularioDeConvencao): string | null {
  if (f.nome.trim() === '') return 'Dê um nome à convenção.';
  if (!lerDiaIso(f.vigenteDe)) {
    return 'A data de início da vigência é obrigatória — é ela que faz a competência escolher a versão certa.';
  }
  if (f.tipo === 'act' && digitosDoCnpj(f.empresaCnpj).length !== 14) {
    return 'Acordo coletivo precisa do CNPJ da empresa que assinou — é ele que impede o acordo de uma empresa de valer para outra.';
  }
  return null;
}

const ALFABETO_DO_ID = '0123456789abcdefghijklmnopqrstuvwxyz';

/** Quatro caracteres de 0-9a-z a partir de bytes aleatórios, sem o viés do resto da divisão. */
export function sufixoDoId(bytes: Iterable<number>): string | null {
  let sufixo = '';
  for (const b of bytes) {
    if (b >= 252) continue; // 252 = 7 × 36: acima disso o resto favoreceria os primeiros
    sufixo += ALFABETO_DO_ID[b % 36];
    if (sufixo.length === 4) return sufixo;
  }
  return null;
}

/** O id guardado: o do formulário, ou estado-categoria-início-sufixo para uma convenção nova. */
export function idDaConvencao(f: Pick<FormularioDeConvencao, 'id' | 'uf' | 'categoria' | 'vigenteDe'>, sufixo: string): string {
  return f.id || `${f.uf}-${f.categoria}-${f.vigenteDe}-${sufixo}`;
}

const vazioParaNulo = (v: string) => (v.trim() === '' ? null : v.trim());

/**
 * O documento a gravar por cima do guardado (com merge). Campo esvaziado vai
 * como null: sem isso a correção que tira uma data manteria a antiga.
 */
export function documentoDaConvencao(f: FormularioDeConvencao, agoraIso: string): Omit<ConvencaoDoRegistro, 'id'> {
  const reajuste = f.reajustePct.trim() === '' ? null : Number(f.reajustePct.trim().replace(',', '.'));
  return {
    nome: f.nome.trim(),
    uf: f.uf,
    categoria: f.categoria,
    municipios: f.municipios
      .split(',')
      .map((m) => m.trim())
      .filter(Boolean),
    sindicatoLaboral: f.sindicatoLaboral.trim(),
    sindicatoPatronalCnpj: f.sindicatoPatronalCnpj.trim(),
    registroMediador: f.registroMediador.trim(),
    fonteUrl: f.fonteUrl.trim(),
    vigenteDe: f.vigenteDe,
    vigenteAte: vazioParaNulo(f.vigenteAte),
    pisoValeAte: vazioParaNulo(f.pisoValeAte),
    dataBaseMes: f.dataBaseMes,
    situacaoRegistro: f.situacaoRegistro,
    economicoPendente: f.economicoPendente,
    tipo: f.tipo,
    empresaCnpj: f.tipo === 'act' ? digitosDoCnpj(f.empresaCnpj) : null,
    pisos: f.pisos
      .map((p) => ({ funcao: p.funcao, centavos: textoParaCentavos(p.valor), ...(p.aPartirDe ? { aPartirDe: p.aPartirDe } : {}) }))
      .filter((p) => p.centavos > 0),
    tabelaDeFuncoes: f.tabelaDeFuncoes,
    reajustePct: reajuste !== null && Number.isFinite(reajuste) ? reajuste : null,
    alimentacao: f.alimentacao ? { ...f.alimentacao, clausula: 'auxílio alimentação' } : null,
    noturno: f.noturno ? { percentual: f.noturno.percentual, regraDaHora: 'reduzida52m30s', inicio: f.noturno.inicio, fim: f.noturno.fim, clausula: 'adicional noturno' } : null,
    observacoes: f.observacoes,
    atualizadoEm: agoraIso,
  };
}
