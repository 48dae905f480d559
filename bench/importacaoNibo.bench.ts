/**
 * A leitura de uma exportação do NIBO de 20.000 linhas (datas em série e em texto,
 * valores em texto, situações, repetidas). Base: percorrer as células uma vez.
 */
import { lerPlanilhaNibo } from '../src/lib/faturamento/importacaoDestino';
import { linha } from './medir';

const QUANTAS = 20_000;
const REPETICOES = 5;

export default async function (): Promise<void> {
  const cabecalho = ['Vencimento', 'Descrição', 'Nome do contato', 'Valor', 'Status', 'Data de pagamento', 'Centro de custo', 'Conta bancária', 'Competência', 'CPF/CNPJ'];
  const situacoes = ['Pago', 'Em aberto', 'A pagar', 'Quitado', 'Não pago'];
  const linhas: unknown[][] = [['Relatório de contas a pagar'], [], cabecalho];
  for (let i = 0; i < QUANTAS; i++) {
    const dia = String((i % 28) + 1).padStart(2, '0');
    linhas.push([
      i % 2 ? 45361 + (i % 300) : `${dia}/03/2024`,
      `Serviço ${i % 500}`,
      `Fornecedor ${i % 700}`,
      i % 3 ? `R$ ${(1 + (i % 9000)).toLocaleString('pt-BR')},${String(i % 100).padStart(2, '0')}` : -(i % 5000) - 1,
      situacoes[i % situacoes.length],
      i % 4 === 0 ? `${dia}/04/2024` : '',
      `Posto ${i % 40}`,
      'ag 1234 cc 56789-0',
      `01/03/2024`,
      '12.345.678/0001-90',
    ]);
  }

  let soma = 0;
  const inicioBase = performance.now();
  for (let r = 0; r < REPETICOES; r++) for (const l of linhas) for (const c of l) soma += typeof c === 'string' ? c.length : 1;
  const msBase = (performance.now() - inicioBase) / REPETICOES;

  const inicio = performance.now();
  for (let r = 0; r < REPETICOES; r++) soma += lerPlanilhaNibo(linhas).linhas.length;
  const ms = (performance.now() - inicio) / REPETICOES;
  linha('NIBO: lerPlanilhaNibo de 20.000 linhas', `${ms.toFixed(1)} ms (${((QUANTAS / ms) * 1000).toFixed(0)} linhas/s)`);
  linha('NIBO: razão contra percorrer as células', `${(ms / Math.max(msBase, 1e-6)).toFixed(0)}x (${soma % 10})`);
}
