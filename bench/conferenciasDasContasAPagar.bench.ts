/**
 * Conferências do formulário e da remessa das contas a pagar. Os avisos de duplicata rodam a
 * cada tecla contra 50.000 despesas (a primeira chamada monta o índice por fornecedor; as
 * seguintes só consultam); a remessa confere 2.000 despesas contra 5.000 fornecedores.
 * Base: somar os valores das despesas.
 */
import { prepararRemessaDeDespesas, verificarDuplicidade, type DespesaDaRemessa, type DespesaExistente, type FornecedorDaConferencia } from '../src/lib/despesas/contasAPagar';
import { linha } from './medir';

const DESPESAS = 50_000;
const FORNECEDORES = 5_000;
const NA_REMESSA = 2_000;
const TECLAS = 200;

export default async function (): Promise<void> {
  const fornecedores: FornecedorDaConferencia[] = Array.from({ length: FORNECEDORES }, (_, i) => ({
    id: `f${i}`,
    nome: `Fornecedor Número ${i} Ltda`,
    cnpj: String(10_000_000_000_000 + i * 7919),
    chavePix: i % 10 === 0 ? '' : `fornecedor${i}@pix.com.br`,
    ...(i % 10 === 0 ? { banco: '341', agencia: '1', conta: '2' } : {}),
  }));
  const despesas: (DespesaDaRemessa & DespesaExistente)[] = Array.from({ length: DESPESAS }, (_, i) => ({
    id: `d${i}`,
    descricao: `Despesa ${i}`,
    fornecedorId: i % 4 === 0 ? null : `f${i % FORNECEDORES}`,
    fornecedorNome: `Fornecedor Número ${i % FORNECEDORES} Ltda`,
    valorCentavos: 1000 + ((i * 7919) % 2_000_000),
    dataVencimento: `2026-0${(i % 9) + 1}-${String((i % 28) + 1).padStart(2, '0')}`,
    referencia: `NF${i}`,
    status: i % 7 === 0 ? 'Pago' : 'Pendente',
    aprovadoPor: i % 3 === 0 ? null : 'Ana',
  }));

  let soma = 0;
  const inicioBase = performance.now();
  for (const d of despesas) soma += d.valorCentavos as number;
  const msBase = performance.now() - inicioBase;

  const primeira = performance.now();
  soma += verificarDuplicidade({ nova: { fornecedorId: 'f1', fornecedorNome: 'Fornecedor Número 1 Ltda', valorCentavos: 5 }, existentes: despesas }).length;
  const msIndice = performance.now() - primeira;
  const inicio = performance.now();
  for (let t = 0; t < TECLAS; t++) {
    const nova = { fornecedorId: `f${t}`, fornecedorNome: `Fornecedor Número ${t} Ltda`, valorCentavos: 100 * t + 7, dataVencimento: '2026-03-10', referencia: `NF${t}` };
    soma += verificarDuplicidade({ nova, existentes: despesas, editandoId: null }).length;
  }
  const msTecla = (performance.now() - inicio) / TECLAS;
  linha('contas a pagar: avisos, 1ª chamada (índice de 50.000)', `${msIndice.toFixed(2)} ms`);
  linha('contas a pagar: avisos por tecla contra 50.000', `${msTecla.toFixed(3)} ms (${(msTecla / Math.max(msBase, 1e-6)).toFixed(2)}x a soma)`);

  const escolhidas = despesas.slice(0, NA_REMESSA);
  const alcadas = [{ ateCentavos: 500_000, papel: 'Financeiro' }];
  const r0 = performance.now();
  const lote = prepararRemessaDeDespesas(escolhidas, { fornecedores, alcadas });
  const msRemessa = performance.now() - r0;
  soma += lote.pagamentos.length;
  linha('contas a pagar: remessa de 2.000 contra 5.000 fornecedores', `${msRemessa.toFixed(2)} ms (${lote.entram.length} entram, ${lote.fora.length} fora)`);
  linha('contas a pagar: razão da remessa contra a soma', `${(msRemessa / Math.max(msBase, 1e-6)).toFixed(0)}x (${soma % 10})`);
}
