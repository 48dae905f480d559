import type { DadosDoDocumento } from './tipos';
import { diaBrDeIso, primeirosCaracteres } from './textos';

const LIMITE = 60;
const CAMPOS_DO_ALVO = [
  'nome',
  'funcionarioNome',
  'prestadorNome',
  'apelido',
  'fornecedorNome',
  'titulo',
  'numero',
  'razaoSocial',
  'descricao',
] as const;

const presente = (v: unknown): boolean => v !== undefined && v !== null;
const textoDe = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));

function alvoDoEvento(dados: DadosDoDocumento): string {
  const local = textoDe(dados.localNome).trim();
  const data = typeof dados.data === 'string' ? (diaBrDeIso(dados.data) ?? dados.data) : textoDe(dados.data);
  return [local, data.trim()].filter((p) => p !== '').join(' · ');
}

/**
 * Rótulo do alvo da entrada: local e dia do evento; o primeiro campo de nome
 * presente; o dia do lançamento de frequência pelo id; senão o id do documento.
 */
export function alvoAuditoria(colecao: string, dados: DadosDoDocumento | null | undefined, docId: string): string {
  if (!dados) return docId;
  if ((colecao === 'eventos' || colecao === 'eventos_valores') && (presente(dados.localNome) || presente(dados.data))) {
    const rotulo = alvoDoEvento(dados);
    return rotulo === '' ? docId : primeirosCaracteres(rotulo, LIMITE);
  }
  const campo = CAMPOS_DO_ALVO.find((c) => presente(dados[c]));
  if (campo !== undefined) {
    const valor = dados[campo];
    // Só o primeiro presente conta: um número ou um texto em branco não passa a vez.
    if (typeof valor === 'string' && valor.trim() !== '') return primeirosCaracteres(valor, LIMITE);
  }
  if (colecao === 'frequencia_ajustes') {
    // Id = pessoa + "_" + dia.
    const dia = docId.split('_')[1];
    return (dia !== undefined && diaBrDeIso(dia)) || docId;
  }
  return docId;
}
