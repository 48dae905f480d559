import { excecaoDasEntradasDoExtrato } from './entradasDoExtrato';
import { excecaoDasFaturas } from './faturas';
import { excecaoDasMedicoes } from './medicoes';
import { excecaoDaProjecaoFinanceira } from './projecaoFinanceira';
import { excecaoDasRemessasDasDespesas } from './remessasDasDespesas';
import type { RegraDeColecao } from './tipos';

/**
 * Papéis que recebem os dados de dinheiro, além de Admin: o papel principal ou um
 * papel extra (do perfil ou do grupo principal), conferido a cada acesso.
 */
export const PAPEIS_DO_FINANCEIRO: readonly string[] = ['Financeiro'];

/** Uma linha de coleção cujos dados só os papéis dados leem e gravam (Admin sempre incluso). */
export function soDosPapeis(papeis: readonly string[]): RegraDeColecao {
  return { ler: papeis, escrever: papeis, aparelhoLe: false };
}

/**
 * Coleções de dinheiro do escritório. Outra coleção com a mesma exigência entra
 * com mais uma linha aqui (ou `soDosPapeis` com os papéis dela).
 */
export const REGRAS_DO_FINANCEIRO: Readonly<Record<string, RegraDeColecao>> = {
  faturas: { ...soDosPapeis(PAPEIS_DO_FINANCEIRO), excecao: excecaoDasFaturas },
  medicoes: { ...soDosPapeis(PAPEIS_DO_FINANCEIRO), excecao: excecaoDasMedicoes },
  contas_fixas: soDosPapeis(PAPEIS_DO_FINANCEIRO),
  // O registro de cada arquivo de remessa das contas a pagar: a prova da marca `remessa` de cada conta.
  despesas_remessas: { ...soDosPapeis(PAPEIS_DO_FINANCEIRO), excecao: excecaoDasRemessasDasDespesas },
  contas_financeiras: soDosPapeis(PAPEIS_DO_FINANCEIRO),
  centros_custo: soDosPapeis(PAPEIS_DO_FINANCEIRO),
  transferencias: soDosPapeis(PAPEIS_DO_FINANCEIRO),
  // O dinheiro do banco que não é de cliente, lançado pela linha do extrato na conta do plano.
  entradas_do_extrato: { ...soDosPapeis(PAPEIS_DO_FINANCEIRO), excecao: excecaoDasEntradasDoExtrato },
  // Transações do open finance: só o código do servidor grava; as telas leem.
  banco_transacoes: { ler: PAPEIS_DO_FINANCEIRO, escrever: 'ninguem', aparelhoLe: false },
  // A chave de cada linha do extrato casada com títulos: só o servidor a grava, junto com o vínculo.
  linhas_conciliadas: { ler: PAPEIS_DO_FINANCEIRO, escrever: 'ninguem', aparelhoLe: false },
  // As linhas do extrato importado: a função que importa as grava, e nada as altera — são o que o banco disse.
  linhas_do_extrato: { ler: PAPEIS_DO_FINANCEIRO, escrever: 'ninguem', aparelhoLe: false },
  // As ligações com os bancos: o servidor as escreve; a tela só lê e pede pelas funções.
  conexoes_bancarias: { ler: PAPEIS_DO_FINANCEIRO, escrever: 'ninguem', aparelhoLe: false },
  orcamentos: soDosPapeis(PAPEIS_DO_FINANCEIRO),
  // Regras da comissão comercial: percentual, teto e desligamento de cada vendedor.
  comissoes_regras: soDosPapeis(PAPEIS_DO_FINANCEIRO),
  fornecedores: soDosPapeis(PAPEIS_DO_FINANCEIRO),
  // O vigia de certidões publica aqui se o e-mail saiu; o estado por certidão fica fora das regras, só no servidor.
  vigia_certidoes: { ler: PAPEIS_DO_FINANCEIRO, escrever: 'ninguem', aparelhoLe: false },
  // O que o fluxo de caixa projetou da folha e dos tributos, para o serviço da manhã.
  financeiro_projecao: { ...soDosPapeis(PAPEIS_DO_FINANCEIRO), excecao: excecaoDaProjecaoFinanceira },
  // Pasta do depósito de arquivos com os anexos de faturas, compras e despesas.
  financeiro: soDosPapeis(PAPEIS_DO_FINANCEIRO),
};
