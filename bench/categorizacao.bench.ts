/**
 * Categorização automática: aprende com 50.000 despesas e faz 10.000 propostas; imprime os
 * tempos e a razão contra só passar as descrições para minúsculas.
 */
import { aprenderCategorias, sugerirCategoria, type DespesaQueEnsina, type RegraDeCategoria } from '../src/lib/despesas/categorizacao';
import { cronometrar, linha, percentil } from './medir';

const FORNECEDORES = ['Padaria Central', 'Posto Shell', 'Enel Energia', 'Sabesp Água', 'Uniformes Silva', 'Papelaria Tinta', 'Oficina Motor', 'Vivo Internet'];
const CATEGORIAS = ['cus-vr', 'des-veiculos', 'des-utilidades', 'des-utilidades', 'cus-uniforme', 'des-outras', 'des-veiculos', 'des-utilidades'];

function montar() {
  const despesas: DespesaQueEnsina[] = Array.from({ length: 50_000 }, (_, i) => ({
    descricao: `PIX ENVIADO ${i} ${FORNECEDORES[i % 8]} parcela ${i % 12}`,
    fornecedorNome: `${FORNECEDORES[(i * 7) % 8]} LTDA`,
    categoriaId: i % 13 === 0 ? null : CATEGORIAS[i % 8],
    status: i % 29 === 0 ? 'Cancelada' : 'Pago',
    conciliacao: i % 3 === 0 ? { memo: `TED ${FORNECEDORES[i % 8].toUpperCase()} ${i}` } : null,
  }));
  const textos = Array.from({ length: 10_000 }, (_, i) => `PIX ENVIADO 000${i} ${FORNECEDORES[(i * 3) % 8].toUpperCase()} REF ${i % 28}`);
  const regras: RegraDeCategoria[] = Array.from({ length: 30 }, (_, i) => ({ contem: `fornecedor exclusivo ${i}`, categoriaId: 'des-outras' }));
  return { despesas, textos, regras };
}

export default async function (): Promise<void> {
  const { despesas, textos, regras } = montar();
  const aprender: number[] = [];
  const propor: number[] = [];
  const base: number[] = [];
  for (let i = 0; i < 5; i++) {
    const { ms, valor: aprendizado } = await cronometrar(() => aprenderCategorias(despesas));
    aprender.push(ms);
    propor.push((await cronometrar(() => textos.map((t) => sugerirCategoria(t, regras, aprendizado)))).ms);
    base.push((await cronometrar(() => despesas.map((d) => (d.descricao ?? '').toLowerCase()))).ms);
  }
  linha('aprenderCategorias: 50000 despesas p50', `${percentil(aprender, 50).toFixed(1)} ms`);
  linha('sugerirCategoria: 10000 propostas (30 regras) p50', `${percentil(propor, 50).toFixed(1)} ms`);
  linha('razão do aprendizado contra só pôr as descrições em minúsculas', `${(percentil(aprender, 50) / percentil(base, 50)).toFixed(1)}x`);
}
