/**
 * Pré-folha de 2.000 pessoas num mês (quatro batidas por dia útil, cerca de 88.000 batidas):
 * pessoas por segundo na montagem, e o checkup e a comparação sobre essas linhas. Depois, 2.000
 * holerites montados e juntados e uma planilha de compra de VT de 2.000 linhas, por segundo.
 * A base de cada medida é a linha da folha sozinha, medida na mesma rodada.
 */
import { montarCheckupDaFolha } from '../src/lib/prefolha/checkupDaFolha';
import { compararComMesAnterior } from '../src/lib/prefolha/comparacaoDeMes';
import { comprasDeVt, planilhaDeVt } from '../src/lib/folha/compraDeVt';
import { calcularLinhaDaFolha } from '../src/lib/folha/folha';
import { linhasDoHolerite } from '../src/lib/prefolha/folhaFechada';
import { conferirPisoDaFolha } from '../src/lib/prefolha/pisoDaFolha';
import { montarPreFolha } from '../src/lib/prefolha/preFolha';
import type { FontesDaPreFolha, FuncionarioDaPreFolha, MarcacaoLida } from '../src/lib/prefolha/preFolha';
import { juntarHolerites, montarHolerite } from '../src/features/prefolha/exportacoes/holerite';
import { cronometrar, linha } from './medir';

const PESSOAS = 2000;
const C = '2026-03';

const funcionarios: FuncionarioDaPreFolha[] = Array.from({ length: PESSOAS }, (_, i) => ({
  id: `f${i}`,
  nome: `Pessoa ${i}`,
  status: 'Ativo',
  admissao: '2024-01-10',
  salarioCentavos: 180000 + (i % 40) * 5000,
  cargo: i % 3 ? 'Vigilante' : 'Porteiro',
  usaVT: true,
  perfilBeneficioId: 'pf',
  empresaId: 'e1',
}));
const escalas = funcionarios.map((f, i) => ({ funcionarioId: f.id, postoId: `p${i % 40}`, tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', status: 'Ativo' }));
const pontos: MarcacaoLida[] = [];
for (let d = 1; d <= 31; d++) {
  const semana = new Date(Date.UTC(2026, 2, d)).getUTCDay();
  if (semana === 0 || semana === 6) continue;
  const dia = `${C}-${String(d).padStart(2, '0')}`;
  for (const f of funcionarios) {
    for (const [tipo, hora] of [
      ['Entrada', '08:00'],
      ['Saída Almoço', '12:00'],
      ['Retorno Almoço', '13:00'],
      ['Saída', '17:10'],
    ])
      pontos.push({ funcionarioId: f.id, tipo, data: `${dia}T${hora}:00-03:00` });
  }
}

const fontes: FontesDaPreFolha = {
  competencia: C,
  hoje: '2026-04-10',
  agoraMs: Date.parse('2026-04-10T12:00:00-03:00'),
  funcionarios,
  escalas,
  postos: Array.from({ length: 40 }, (_, i) => ({ id: `p${i}`, nome: `Posto ${i}` })),
  postosRisco: [],
  empresas: [{ id: 'e1', nome: 'Empresa', cnpj: '12.345.678/0001-90' }],
  ferias: [],
  ocorrencias: [],
  pontos,
  ajustes: [],
  fechamentos: [],
  liberacoes: [],
  despesas: [],
  config: { perfis: [{ id: 'pf', vtValorDiaCentavos: 1000, vrValorDiaCentavos: 0, diasMes: 22, vrCoparticipacaoPct: 0 }] },
  configCru: {},
  convencoes: [],
  empresaSelecionada: 'e1',
};

const porSegundo = (n: number, ms: number) => `${Math.round((n / ms) * 1000).toLocaleString('pt-BR')}/s`;

export default async function medir(): Promise<void> {
  const base = await cronometrar(() => funcionarios.map((f) => calcularLinhaDaFolha(f, fontes.config, { competencia: C, hojeISO: '2026-03-31' })));
  linha('base: linha da folha sozinha (2.000 pessoas)', porSegundo(PESSOAS, base.ms));

  linha('batidas do mês', pontos.length.toLocaleString('pt-BR'));
  const pre = await cronometrar(() => montarPreFolha(fontes));
  linha('montarPreFolha (2.000 pessoas)', `${porSegundo(PESSOAS, pre.ms)} (${(pre.ms / base.ms).toFixed(1)}× a base)`);

  const anterior = pre.valor.linhas.map((l) => ({
    funcionarioId: l.func.id,
    funcionarioNome: String(l.func.nome),
    postoNome: l.postoNome,
    liquido: Math.round(l.r.liquido * 0.97),
    avosPagos: 30,
    verbas: linhasDoHolerite(l.r),
  }));
  const atual = pre.valor.linhas.map((l) => ({ ...anterior[0], funcionarioId: l.func.id, liquido: l.r.liquido, verbas: linhasDoHolerite(l.r) }));
  const comparacao = await cronometrar(() => compararComMesAnterior('2026-02', atual, anterior, () => null));
  linha('compararComMesAnterior (2.000 pessoas)', `${comparacao.ms.toFixed(1)} ms (${(comparacao.ms / base.ms).toFixed(2)}× a base)`);
  const checkup = await cronometrar(() => montarCheckupDaFolha({ ...pre.valor.entradaDoCheckup, comparacao: comparacao.valor }));
  linha('montarCheckupDaFolha (2.000 pessoas)', `${checkup.ms.toFixed(1)} ms (${(checkup.ms / base.ms).toFixed(2)}× a base)`);

  // Antes de o DP escolher as convenções dos postos, ninguém se confere: todos ficam sem conferir pelo mesmo motivo.
  const semConvencao = Array.from({ length: 20_000 }, (_, i) => ({
    funcionarioId: `f${i}`,
    funcionarioNome: `Pessoa ${i}`,
    cargo: i % 3 ? 'Vigilante' : 'Porteiro',
    salarioCentavos: 180000,
    postoId: `p${i % 40}`,
    postoNome: `Posto ${i % 40}`,
    empresaId: 'e1',
  }));
  const pisos = await cronometrar(() => conferirPisoDaFolha({ pessoas: semConvencao, convencoes: [], convencaoDoPosto: () => undefined, competencia: C }));
  linha('conferirPisoDaFolha (20.000 pessoas sem convenção no posto)', `${pisos.ms.toFixed(1)} ms`);

  const holerites = await cronometrar(() =>
    juntarHolerites(
      pre.valor.linhas.map((l) =>
        montarHolerite(
          { func: l.func, r: l.r, competencia: C, empresa: fontes.empresas[0], postoNome: l.postoNome, horasNoturnas: '', horasExtras: '' },
          { empresa: 'Empresa', cor: '#4f46e5' },
        ),
      ),
    ),
  );
  linha('2.000 holerites montados e juntados', `${porSegundo(PESSOAS, holerites.ms)} (${(holerites.valor.length / 1e6).toFixed(1)} MB de HTML)`);

  const compras = comprasDeVt(pre.valor.linhas, {}).compras;
  const planilha = await cronometrar(() => planilhaDeVt(compras, C));
  linha(`planilha de VT (${compras.length} linhas)`, `${porSegundo(compras.length, planilha.ms)} (${(planilha.valor.byteLength / 1024).toFixed(0)} KB)`);
}
