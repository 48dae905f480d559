import { diffAuditoria } from './diff';
import { alvoAuditoria } from './alvo';
import { podeAuditar } from './escopo';
import { resumoAuditoria } from './resumo';
import { SETOR_OUTROS, setorDaColecao } from './setores';
import type {
  AcaoDeAuditoria,
  AtorDaAuditoria,
  DadosDoDocumento,
  EntradaDeAuditoria,
  MudancaDeAuditoria,
} from './tipos';

/** Uma escrita feita pelas operações de dados, como a trilha a recebe. */
export interface EscritaAuditada {
  /** Quem está entrando; nada antes de haver perfil e depois de sair. */
  ator: AtorDaAuditoria | null | undefined;
  acao: AcaoDeAuditoria;
  colecao: string;
  docId: string;
  /** O documento lido antes da escrita; null na criação ou quando a leitura não achou. */
  antes: DadosDoDocumento | null | undefined;
  /** Os dados exatamente como quem escreveu os passou; null na exclusão. */
  depois: DadosDoDocumento | null | undefined;
}

/** A entrada pronta para gravar em `logs`; o banco acrescenta `criadoEm`. */
export type EntradaDeAuditoriaNova = Omit<EntradaDeAuditoria, 'criadoEm'>;

function atorAudita(ator: AtorDaAuditoria | null | undefined, colecao: string, acao: AcaoDeAuditoria): ator is AtorDaAuditoria {
  return !!ator && typeof ator.uid === 'string' && ator.uid !== '' && podeAuditar(colecao, ator.role, acao);
}

function mudancasDa(escrita: EscritaAuditada): MudancaDeAuditoria[] {
  return escrita.acao === 'exclusao' ? [] : diffAuditoria(escrita.antes, escrita.depois, `${escrita.colecao}/${escrita.docId}`);
}

function textoNaoVazio(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/**
 * Verdadeiro quando a escrita não deixa entrada na trilha: sem ator, coleção fora
 * do alcance (ou do aparelho), ou alteração que não muda nenhum campo nomeado.
 */
export function escritaSemAuditoria(escrita: EscritaAuditada): boolean {
  if (!atorAudita(escrita.ator, escrita.colecao, escrita.acao)) return true;
  return escrita.acao === 'alteracao' && mudancasDa(escrita).length === 0;
}

/**
 * Monta a entrada de auditoria de uma escrita, ou null quando ela não deixa
 * entrada. `agora` é o relógio do aparelho no momento em que se grava.
 */
export function montarEntradaDeAuditoria(escrita: EscritaAuditada, agora: Date): EntradaDeAuditoriaNova | null {
  const { ator, acao, colecao, docId, antes, depois } = escrita;
  if (!atorAudita(ator, colecao, acao)) return null;
  const mudancas = mudancasDa(escrita);
  if (acao === 'alteracao' && mudancas.length === 0) return null;

  const dados = depois ?? antes;
  const alvo = alvoAuditoria(colecao, dados, docId);
  // Um patch sem `status` não mexeu nele: vale o que estava guardado.
  const statusNovo = depois && Object.hasOwn(depois, 'status') ? depois.status : antes?.status;
  const resumo = resumoAuditoria({ acao, colecao, alvo, mudancas, statusAnterior: antes?.status, statusNovo });
  const funcionarioId =
    colecao === 'funcionarios'
      ? docId
      : // O patch costuma não repetir a pessoa; sem o documento lido, a entrada sumiria do histórico dela.
        (textoNaoVazio(dados?.funcionarioId) ?? textoNaoVazio(antes?.funcionarioId));

  return {
    quando: agora.toISOString(),
    quemUid: ator.uid,
    quemNome: textoNaoVazio(ator.nome?.trim()) ?? 'Usuário',
    quemEmail: ator.email ?? '',
    acao,
    colecao,
    setor: setorDaColecao(colecao) ?? SETOR_OUTROS,
    docId,
    alvo,
    resumo,
    mudancas,
    funcionarioId,
  };
}
