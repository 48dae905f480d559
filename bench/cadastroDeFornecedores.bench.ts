/**
 * Tela de fornecedores: contadores, chips e resumos de 1.000 fornecedores sobre 50.000 despesas.
 * Base: o mesmo resumo varrendo todas as despesas para cada fornecedor (sem o índice).
 */
import { normalizarNomeDeFornecedor, resumirFornecedor } from '../src/lib/despesas/fornecedores';
import {
  contadores,
  filtrarFornecedores,
  indexarDespesas,
  montarLinhas,
  type DespesaLida,
  type FornecedorCadastrado,
} from '../src/features/despesas/fornecedores/painelDeFornecedores';
import { linha } from './medir';

const HOJE = '2026-03-10';
const TIPOS = ['cnd-federal', 'crf-fgts', 'cndt'];

function sorteador(semente: number): () => number {
  let s = semente >>> 0;
  return () => {
    s = (s * 1_664_525 + 1_013_904_223) >>> 0;
    return s / 2 ** 32;
  };
}

function dados(fornecedores: number, despesas: number) {
  const r = sorteador(5);
  const dia = (n: number) => new Date(Date.UTC(2026, 0, 1) + n * 86_400_000).toISOString().slice(0, 10);
  const cadastro: FornecedorCadastrado[] = Array.from({ length: fornecedores }, (_, i) => ({
    id: `f${i}`,
    nome: `Fornecedor ${i} Serviços`,
    ativo: r() > 0.1,
    documentosExigidos: TIPOS.filter(() => r() < 0.6),
    documentos: TIPOS.map((id) => ({ id, validade: dia(Math.floor(r() * 200)) })),
  }));
  const lista: DespesaLida[] = Array.from({ length: despesas }, (_, i) => {
    const f = cadastro[Math.floor(r() * fornecedores)];
    const solta = r() < 0.3;
    const pago = r() < 0.6;
    return {
      id: `d${i}`,
      fornecedorId: solta ? null : f.id,
      fornecedorNome: solta ? `FORNECEDOR ${f.id.slice(1)} SERVICOS LTDA` : f.nome,
      status: r() < 0.05 ? 'Cancelada' : pago ? 'Pago' : 'Pendente',
      valorCentavos: 1_000 + Math.floor(r() * 500_000),
      dataVencimento: dia(Math.floor(r() * 60)),
      dataPagamento: pago ? dia(Math.floor(r() * 70)) : null,
    };
  });
  return { cadastro, lista };
}

function medir(fn: () => unknown, vezes: number): number {
  const inicio = performance.now();
  for (let i = 0; i < vezes; i++) fn();
  return (performance.now() - inicio) / vezes;
}

export default async function (): Promise<void> {
  const { cadastro, lista } = dados(1_000, 50_000);
  const tela = () => {
    const linhas = montarLinhas(cadastro, indexarDespesas(lista), HOJE);
    contadores(linhas, lista);
    filtrarFornecedores(linhas, { aba: 'todos', busca: '', venceEm: 30, comSaldo: true, ordem: 'gasto' }, HOJE);
    return linhas.length;
  };
  const semIndice = () =>
    cadastro.map((f) => {
      const nome = normalizarNomeDeFornecedor(f.nome);
      return resumirFornecedor(lista.filter((d) => d.fornecedorId === f.id || (!d.fornecedorId && normalizarNomeDeFornecedor(d.fornecedorNome) === nome)));
    });
  tela();
  const ms = medir(tela, 5);
  const msBase = medir(semIndice, 1);
  linha('fornecedores: tela de 1.000 sobre 50.000 despesas', `${ms.toFixed(1)} ms`);
  linha('fornecedores: varrer tudo por fornecedor contra o índice', `${(msBase / Math.max(ms, 1e-6)).toFixed(0)}x mais lento`);
}
