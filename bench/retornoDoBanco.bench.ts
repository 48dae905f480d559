/** Retorno de 2.000 PIX sobre 20.000 presenças e 300 remessas: ler e planejar; contra só ler o arquivo. */
import { lerRetornoCnab240, planejarRetornoDoBanco, type PresencaDoRetorno, type RemessaDoRetorno } from '../src/lib/eventos-financeiro/retornoCnab';
import { arquivo, headerDoRetorno, segmentoADoRetorno } from '../src/lib/eventos-financeiro/retornoCnab/fixtures';
import { etiquetaDoPagamento as etiqueta } from '../src/lib/tesouraria/remessaPix';
import { cronometrar, linha } from './medir';

const PAGAMENTOS = 2_000;
const PRESENCAS = 20_000;
const REMESSAS = 300;
const RODADAS = 5;

const presencas: PresencaDoRetorno[] = Array.from({ length: PRESENCAS }, (_, i) => ({
  id: `pres_${i}`,
  cpf: String(10_000_000_000 + (i % 5000)),
  diariaCentavos: 15_000 + (i % 7) * 500,
  pagamento: i % 4 === 0 ? 'pago' : 'em_remessa',
}));
// Cada remessa leva ~66 presenças, em PIX de até três diárias juntas.
const remessas: RemessaDoRetorno[] = Array.from({ length: REMESSAS }, (_, r) => {
  const vinculos: Record<string, string> = {};
  const vinculosMultiplos: Record<string, string[]> = {};
  for (let k = 0; k < 22; k++) {
    const base = (r * 66 + k * 3) % PRESENCAS;
    const ids = [`pres_${base}`, `pres_${base + 1}`, `pres_${base + 2}`];
    vinculos[etiqueta(r + 1, k + 1)] = ids[0];
    vinculosMultiplos[etiqueta(r + 1, k + 1)] = ids;
  }
  return { id: `rem_${r}`, bancoCodigo: '341', status: r % 5 === 0 ? 'paga' : 'gerada', vinculos, vinculosMultiplos };
});
const texto = arquivo(
  headerDoRetorno('341'),
  ...Array.from({ length: PAGAMENTOS }, (_, i) =>
    segmentoADoRetorno({
      seq: String(i + 1).padStart(5, '0'),
      // Um em dez sem etiqueta conhecida: cai no CPF e valor.
      seuNumero: i % 10 === 0 ? '' : etiqueta((i % REMESSAS) + 1, (i % 22) + 1),
      cpf: String(10_000_000_000 + (i % 5000)),
      valor: 15_000 + (i % 7) * 500,
      dataReal: '05032026',
      ocorrencias: i % 9 === 0 ? 'PM' : i % 13 === 0 ? 'BD' : '00',
    }),
  ),
);

async function melhorMs(fn: () => unknown): Promise<number> {
  let melhor = Infinity;
  for (let r = 0; r < RODADAS; r++) melhor = Math.min(melhor, (await cronometrar(fn)).ms);
  return melhor;
}

export default async function (): Promise<void> {
  const base = () => lerRetornoCnab240(texto).pagamentos.length;
  const completo = () => {
    const plano = planejarRetornoDoBanco(lerRetornoCnab240(texto), remessas, presencas, '2026-03-06T12:00:00.000Z');
    if (!plano.ok) throw new Error(plano.erro);
    return plano.presencas.length;
  };
  await melhorMs(base);
  await melhorMs(completo);
  const msBase = await melhorMs(base);
  const msCompleto = await melhorMs(completo);
  const porSegundo = (ms: number) => `${Math.round((PAGAMENTOS / ms) * 1000).toLocaleString('pt-BR')} pagamentos/s`;
  linha(`ler o retorno de ${PAGAMENTOS} PIX (base)`, porSegundo(msBase));
  linha(`ler e planejar sobre ${PRESENCAS} presenças e ${REMESSAS} remessas`, porSegundo(msCompleto));
  linha('completo / base', `${(msBase / msCompleto).toFixed(2)}×`);
}
