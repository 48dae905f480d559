import { diffAuditoria } from './diff';
import { alvoAuditoria } from './alvo';
import { camposDeSinal, podeAuditar } from './escopo';
import { resumoAuditoria } from './resumo';
import { SETOR_OUTROS, setorDaColecao } from './setores';
import type { AcaoDeAuditoria, AtorDaAuditoria, DadosDoDocumento, EntradaDeAuditoria } from './tipos';

/** Uma escrita já julgada, com o documento guardado antes e o que fica guardado depois. */
export interface EscritaAuditada {
  /** Quem escreve; nada quando ainda não há perfil (o primeiro acesso de alguém). */
  ator: AtorDaAuditoria | null | undefined;
  colecao: string;
  docId: string;
  /** O documento antes da escrita; null quando não existia. */
  antes: DadosDoDocumento | null | undefined;
  /** O documento depois da escrita; null quando foi apagado. */
  depois: DadosDoDocumento | null | undefined;
}

/** A entrada pronta para gravar em `logs`; o banco acrescenta `criadoEm`. */
export type EntradaDeAuditoriaNova = Omit<EntradaDeAuditoria, 'criadoEm'>;

/** A ação que a escrita foi, pelo que havia antes e pelo que ficou; null quando nada existiu. */
export function acaoDaEscrita(antes: DadosDoDocumento | null | undefined, depois: DadosDoDocumento | null | undefined): AcaoDeAuditoria | null {
  if (!antes && !depois) return null;
  if (!antes) return 'criacao';
  return depois ? 'alteracao' : 'exclusao';
}

function textoNaoVazio(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/**
 * Monta a entrada de auditoria de uma escrita, ou null quando ela não deixa entrada: sem
 * ator, coleção fora do alcance (ou do aparelho), alteração que não mudou nenhum campo
 * auditado, ou escrita que só mexeu nos campos de sinal da instalação. `agora` é o
 * relógio do servidor no momento do commit.
 * Ex.: o salário de Ana de 2.600,00 para 2.750,00 → `Alterou colaborador "Ana": Salário`.
 */
export function montarEntradaDeAuditoria(escrita: EscritaAuditada, agora: Date): EntradaDeAuditoriaNova | null {
  const entrada = entradaSemAutor(escrita, agora);
  return entrada && assinarEntrada(entrada, escrita.ator);
}

/**
 * A entrada como ficaria para qualquer pessoa da equipe, ainda sem quem assina (null quando
 * nem para ela a escrita deixa entrada). Quem assina entra depois, com `assinarEntrada`: quem
 * grava só se lê quando há entrada, e a diferença dos campos se monta uma vez só.
 */
export function entradaSemAutor(escrita: Omit<EscritaAuditada, 'ator'>, agora: Date): EntradaDeAuditoriaNova | null {
  const { colecao, docId, antes, depois } = escrita;
  const acao = acaoDaEscrita(antes, depois);
  if (!acao || !podeAuditar(colecao, null, acao)) return null;
  const sinal = camposDeSinal(colecao);
  const mudancas = acao === 'exclusao' ? [] : diffAuditoria(antes, depois, `${colecao}/${docId}`, sinal);
  if (acao !== 'exclusao' && mudancas.length === 0 && (acao === 'alteracao' || sinal)) return null;

  const dados = depois ?? antes;
  const alvo = alvoAuditoria(colecao, dados, docId);
  const resumo = resumoAuditoria({ acao, colecao, alvo, mudancas, statusAnterior: antes?.status, statusNovo: depois?.status });
  const funcionarioId = colecao === 'funcionarios' ? docId : textoNaoVazio(dados?.funcionarioId);

  return {
    quando: agora.toISOString(),
    quemUid: '',
    quemNome: '',
    quemEmail: '',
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

/**
 * A entrada assinada por quem grava, ou null quando essa pessoa não deixa entrada ali (sem
 * ator, ou um aparelho fora das coleções que ele audita). O papel só estreita o alcance: a
 * entrada que sai para um aparelho sairia para qualquer pessoa da equipe.
 */
export function assinarEntrada(entrada: EntradaDeAuditoriaNova, ator: AtorDaAuditoria | null | undefined): EntradaDeAuditoriaNova | null {
  if (!ator || typeof ator.uid !== 'string' || ator.uid === '' || !podeAuditar(entrada.colecao, ator.role, entrada.acao)) return null;
  return { ...entrada, quemUid: ator.uid, quemNome: textoNaoVazio(ator.nome?.trim()) ?? 'Usuário', quemEmail: ator.email ?? '' };
}
