/** Linhas da folha de 2.000 pessoas: pessoas por segundo, contra uma linha só de salário. */
import { calcularLinhaDaFolha } from '../src/lib/folha/folha';
import type { ContextoDaFolha, FuncionarioDaFolha, OpcoesDaLinha } from '../src/lib/folha/folha';
import { cronometrar, linha } from './medir';

const PESSOAS = 2000;
const RODADAS = 5;

const contexto: ContextoDaFolha = {
  empresas: [{ empresaId: 'e1', regime: 'Lucro Presumido', inssPatronalPct: 26.8, fgtsPct: 8, provisao13Pct: 8.33, provisaoFeriasPct: 11.11 }],
  perfis: [
    { id: 'vigilante', vtValorDiaCentavos: 960, vrValorDiaCentavos: 3000, diasMes: 15, vrCoparticipacaoPct: 20 },
    { id: 'asg', vtValorDiaCentavos: 960, vrValorDiaCentavos: 2500, diasMes: 26, vrCoparticipacaoPct: 20 },
  ],
  risco: { baseInsalubridade: 'minimo-nacional', salarioMinimoCentavos: 162100 },
  tarifasVT: [
    { id: 'onibus', modo: 'onibus', valorCentavos: 470 },
    { id: 'brt', modo: 'brt', valorCentavos: 470 },
    { id: 'trem', modo: 'trem', valorCentavos: 740 },
  ],
  integracoesVT: [
    { id: 'bu', tarifaIds: ['onibus', 'brt'], conducoes: 2, tetoCentavos: 500 },
    { id: 'bt', tarifaIds: ['onibus', 'trem'], conducoes: 2, tetoCentavos: 900 },
  ],
  vtDescontoPct: 6,
};

function pessoa(i: number): FuncionarioDaFolha {
  const vigilante = i % 3 !== 0;
  return {
    salarioCentavos: 160000 + (i % 50) * 7000,
    empresaId: 'e1',
    perfilBeneficioId: vigilante ? 'vigilante' : 'asg',
    admissao: i % 40 === 0 ? '2026-03-12' : '2023-06-01',
    cargo: vigilante ? 'Vigilante' : 'Auxiliar de Serviços Gerais (ASG)',
    adicionalPericulosidade: vigilante,
    insalubridadePct: vigilante ? 0 : 20,
    dependentesIrrf: i % 4,
    usaVT: true,
    usaVR: true,
    valeTransporte: {
      trechos: [
        { id: 'a', descricao: '', modo: 'onibus', tarifaId: 'onibus', tarifaCentavos: 0, viagensDia: 2 },
        { id: 'b', descricao: '', modo: i % 2 ? 'brt' : 'trem', tarifaId: i % 2 ? 'brt' : 'trem', tarifaCentavos: 0, viagensDia: 2 },
      ],
    },
    descontosRecorrentes: i % 5 === 0 ? [{ id: 'd', descricao: 'Uniforme', valorCentavos: 4000, parcelas: 3, inicio: '2026-02' }] : [],
    adiantamentoQuinzenalPct: i % 2 ? 40 : 0,
    filhosSalarioFamilia: i % 6 === 0 ? [{ nascimento: '2018-04-01' }] : [],
    status: 'Ativo',
  };
}

const opcoes = (i: number): OpcoesDaLinha => ({
  competencia: '2026-03',
  hojeISO: '2026-03-31',
  faltas: i % 7 === 0 ? 1 : 0,
  adicionalNoturnoCentavos: i % 3 !== 0 ? 28364 : 0,
  horaExtraCentavos: i % 9 === 0 ? 13636 : 0,
  vtDiasEscala: i % 3 !== 0 ? 15 : 26,
  postoRisco: i % 3 === 0 ? { nome: 'Hospital', insalubridadePct: 20, laudo: { validoAte: '2026-12-31' }, vigenteDe: '2025-01-01' } : null,
});

async function porSegundo(monta: (i: number) => [FuncionarioDaFolha, ContextoDaFolha, OpcoesDaLinha]): Promise<number> {
  const entradas = Array.from({ length: PESSOAS }, (_, i) => monta(i));
  let melhor = Infinity;
  for (let r = 0; r < RODADAS; r++) {
    const { ms } = await cronometrar(() => {
      let soma = 0;
      for (const [f, c, o] of entradas) soma += calcularLinhaDaFolha(f, c, o).liquido;
      return soma;
    });
    melhor = Math.min(melhor, ms);
  }
  return (PESSOAS / melhor) * 1000;
}

const soSalario = (): [FuncionarioDaFolha, ContextoDaFolha, OpcoesDaLinha] => [
  { salarioCentavos: 200000 },
  {},
  { competencia: '2026-03', hojeISO: '2026-03-31' },
];
const completaDe = (i: number): [FuncionarioDaFolha, ContextoDaFolha, OpcoesDaLinha] => [pessoa(i), contexto, opcoes(i)];

export default async function (): Promise<void> {
  // Aquece o JIT nos dois caminhos antes de medir qualquer um.
  await porSegundo(soSalario);
  await porSegundo(completaDe);
  const base = await porSegundo(soSalario);
  const completa = await porSegundo(completaDe);
  linha('linha só de salário (base)', `${Math.round(base).toLocaleString('pt-BR')} pessoas/s`);
  linha(`linha completa, ${PESSOAS} pessoas (VT integrado, risco, VR)`, `${Math.round(completa).toLocaleString('pt-BR')} pessoas/s`);
  linha('completa / base', `${(completa / base).toFixed(2)}×`);
}
