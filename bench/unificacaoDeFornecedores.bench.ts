/**
 * O painel do mesmo fornecedor escrito de vários jeitos: as duas listas de sugestões sobre
 * 20.000 despesas soltas com 3.000 grafias, 500 fornecedores e 300 contas fixas.
 */
import { sugestoesDeCadastro, sugestoesDeLigacao, type DespesaSolta } from '../src/lib/despesas/fornecedores';
import { despesasCom, nomeBase, sorteador } from './fornecedores.bench';
import { cronometrar, linha, percentil } from './medir';

export default async function (): Promise<void> {
  const despesas: DespesaSolta[] = despesasCom(3_000, 20_000, 21).map((d, i) => ({ ...d, id: `d${i}` }));
  const r = sorteador(5);
  // Metade dos fornecedores vem dos nomes lançados: é o caso em que a ligação acha alguém.
  const ativos = Array.from({ length: 500 }, (_, i) => ({
    id: `f${i}`,
    nome: i % 2 === 0 ? (despesas[Math.floor(r() * despesas.length)].fornecedorNome as string) : nomeBase(r),
    ativo: true,
  }));
  const fixas = despesas.slice(0, 300).map((d) => ({ fornecedorNome: d.fornecedorNome, valorCentavos: d.valorCentavos }));
  const ligar: number[] = [];
  const cadastrar: number[] = [];
  let n = [0, 0];
  for (let i = 0; i < 5; i++) {
    const l = await cronometrar(() => sugestoesDeLigacao(despesas, ativos));
    const c = await cronometrar(() => sugestoesDeCadastro(despesas, fixas, ativos));
    ligar.push(l.ms);
    cadastrar.push(c.ms);
    n = [l.valor.length, c.valor.length];
  }
  linha(`grafias: "Ligar ao cadastro" (${n[0]} sugestões) p50`, `${percentil(ligar, 50).toFixed(1)} ms`);
  linha(`grafias: "Cadastrar e unificar" (${n[1]} grupos) p50`, `${percentil(cadastrar, 50).toFixed(1)} ms`);
}
