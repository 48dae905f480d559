import type { RegraDeColecao } from './tipos';

/**
 * O que as rotinas e funções dos serviços de fora guardam por ambiente: a senha
 * cifrada da conta de e-mail (ninguém lê pelo cliente, nem o Admin) e o último
 * alerta do aperto de caixa (quem vê dinheiro lê; só o servidor grava).
 */
export const REGRAS_DOS_SERVICOS_DE_FORA: Readonly<Record<string, RegraDeColecao>> = {
  email_credenciais: { ler: 'ninguem', escrever: 'ninguem', aparelhoLe: false },
  caixa_alertas: { ler: ['Financeiro'], escrever: 'ninguem', aparelhoLe: false },
};
