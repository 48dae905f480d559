/**
 * Regras de contas a receber: plano do faturamento mensal (5.000 contratos
 * contra 60.000 faturas e 5.000 medições) e envelhecimento com multa e juros
 * de 100.000 faturas, contra a leitura de status pura como base.
 */
import { calcularDiasDeAtraso, calcularMultaEJuros, classificarFaixaAtraso, estaEmAberto } from '../src/lib/faturamento/fatura';
import { planejarFaturamentoRecorrente } from '../src/lib/faturamento/faturamentoRecorrente';
import type { ContratoFaturavel, FaturaExistente, MedicaoExistente } from '../src/lib/faturamento/faturamentoRecorrente';
import { cronometrar, linha } from './medir';

const CONTRATOS = 5000;
const FATURAS = 60_000;
const MEDICOES = 5000;
const ENVELHECIDAS = 100_000;
const RODADAS = 5;

const contratos: ContratoFaturavel[] = Array.from({ length: CONTRATOS }, (_, i) => ({
  id: `ct${i}`,
  status: i % 17 === 0 ? 'Suspenso' : 'Ativo',
  faturamento: { automatico: i % 23 !== 0, emitirDireto: i % 2 === 0 },
  vigenciaInicio: i % 31 === 0 ? '2026-02-11' : '2024-01-01',
  vigenciaFim: i % 37 === 0 ? '2026-02-20' : null,
  valorMensalCentavos: 150_000 + (i % 300) * 1000,
  diaVencimento: (i % 28) + 1,
  clienteId: `cli${i % 800}`,
  empresaId: i % 3 === 0 ? 'e1' : null,
}));
// Doze meses de faturas por contrato; a de fevereiro existe para um em cada cinco.
const faturas: FaturaExistente[] = Array.from({ length: FATURAS }, (_, i) => {
  const c = i % CONTRATOS;
  const mes = Math.floor(i / CONTRATOS) + 1;
  const competencia = mes === 2 && c % 5 !== 0 ? '2025-02' : `2025-${String(mes).padStart(2, '0')}`;
  return { contratoId: `ct${c}`, competencia: mes === 2 && c % 5 === 0 ? '2026-02' : competencia, status: 'Paga' };
});
const medicoes: MedicaoExistente[] = Array.from({ length: MEDICOES }, (_, i) => ({
  contratoId: `ct${(i * 7) % CONTRATOS}`,
  competencia: i % 10 === 0 ? '2026-02' : '2025-11',
}));
const abertas = Array.from({ length: ENVELHECIDAS }, (_, i) => ({
  status: i % 4 === 0 ? 'Paga' : 'Emitida',
  dataVencimento: `2026-0${(i % 3) + 1}-${String((i % 28) + 1).padStart(2, '0')}`,
  valorCentavos: 10_000 + (i % 9000) * 13,
}));

async function melhorMs(fn: () => unknown): Promise<number> {
  let melhor = Infinity;
  for (let r = 0; r < RODADAS; r++) melhor = Math.min(melhor, (await cronometrar(fn)).ms);
  return melhor;
}

export default async function (): Promise<void> {
  const plano = () => planejarFaturamentoRecorrente({ contratos, faturas, medicoes, competencia: '2026-02' });
  const soStatus = () => abertas.filter(estaEmAberto).length;
  const envelhecer = () => {
    let total = 0;
    for (const f of abertas) {
      if (!estaEmAberto(f)) continue;
      classificarFaixaAtraso(f, '2026-03-31');
      total += calcularMultaEJuros(f.valorCentavos, calcularDiasDeAtraso(f, '2026-03-31')).totalCentavos;
    }
    return total;
  };
  await melhorMs(plano);
  await melhorMs(soStatus);
  await melhorMs(envelhecer);
  const msPlano = await melhorMs(plano);
  const msBase = await melhorMs(soStatus);
  const msEnvelhecer = await melhorMs(envelhecer);
  linha(`plano do mês, ${CONTRATOS} contratos × ${FATURAS} faturas`, `${Math.round((CONTRATOS / msPlano) * 1000).toLocaleString('pt-BR')} contratos/s`);
  linha('status das faturas (base)', `${Math.round((ENVELHECIDAS / msBase) * 1000).toLocaleString('pt-BR')} faturas/s`);
  linha(`faixa, multa e juros de ${ENVELHECIDAS} faturas`, `${Math.round((ENVELHECIDAS / msEnvelhecer) * 1000).toLocaleString('pt-BR')} faturas/s`);
  linha('envelhecimento / base', `${(msBase / msEnvelhecer).toFixed(2)}×`);
}
