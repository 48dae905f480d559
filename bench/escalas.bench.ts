/**
 * Página de escalas: o painel "Confira antes que vire falta" e as colunas da
 * lista para 2.000 postos e 20.000 lotações, o mesmo painel na empresa de porte
 * (60 postos, 1.920 lotações), e o mês dia a dia de 2.000 pessoas.
 * Bases: ler o posto de cada lotação (painel e lista) e só perguntar à jornada se
 * a pessoa trabalha em cada dia do mês (mês da pessoa).
 */
import type { LotacaoEscala } from '../src/lib/postos/escala';
import { conferirQuadroDosPostos, diasDaSemanaAPartir, mapaDeAfastamentos, trabalhaNoDia } from '../src/lib/postos/escalaAgenda';
import { descricaoDaJornada, diasDaPessoa, diasDoIntervalo, linhasDaRevisao, precisaDeConferencia, proximosSeteDias, totaisDosDias } from '../src/lib/postos/escalaLotacoes';
import { casaBusca } from '../src/ui/BarraFiltros/casaBusca';
import { colecaoDaEmpresa, HOJE_DA_EMPRESA } from './apoio/registrosDaEmpresa';
import { linha } from './medir';

const POSTOS = 2000;
const LOTACOES = 20_000;
const PESSOAS_DO_MES = 2000;
const HOJE = '2026-03-02';
const TIPOS = ['12x36', '6x1', '5x2', '44h semanais', 'Escala Especial'] as const;
const CARGOS = ['Vigilante', 'Porteiro', 'Auxiliar de limpeza', 'Recepcionista'];

type Lotacao = LotacaoEscala & { id: string; postoId: string; funcionarioId: string; funcionarioNome: string };

function lotacao(i: number): Lotacao {
  const tipo = TIPOS[i % TIPOS.length];
  return {
    id: `e${i}`,
    funcionarioId: `f${i}`,
    funcionarioNome: `Pessoa ${i}`,
    postoId: `p${i % POSTOS}`,
    tipoJornada: tipo,
    horaEntrada: i % 2 ? '07:00' : '19:00',
    horaSaida: i % 2 ? '19:00' : '07:00',
    // Uma em cada 40 sem dia-base ou sem folgas: o painel tem o que cobrar.
    diaBase: tipo === '12x36' && i % 40 ? `2026-03-0${1 + (i % 2)}` : '',
    diasFolga: tipo === 'Escala Especial' && i % 40 ? [0, 3] : [],
    intervaloMin: 60,
    status: i % 9 ? 'Ativo' : 'Inativo',
  };
}

function medir(repeticoes: number, fn: () => number): number {
  let soma = fn();
  const inicio = performance.now();
  for (let r = 0; r < repeticoes; r++) soma += fn();
  if (soma === -1) console.log(soma);
  return (performance.now() - inicio) / repeticoes;
}

function painelELista(): void {
  const postos = Array.from({ length: POSTOS }, (_, i) => ({
    id: `p${i}`,
    nome: `Posto ${i}`,
    clienteId: `c${i % 300}`,
    status: 'Ativo',
    previstos: i % 4 ? [{ funcao: CARGOS[i % CARGOS.length], quantidade: 1 + (i % 3) }] : [],
  }));
  const escalas = Array.from({ length: LOTACOES }, (_, i) => lotacao(i));
  const cargoDe = new Map(escalas.map((e, i) => [e.funcionarioId, CARGOS[i % CARGOS.length]]));
  const nomeDe = new Map(escalas.map((e) => [e.funcionarioId, String(e.funcionarioNome)]));
  const ocorrencias = Array.from({ length: 500 }, (_, i) => ({ funcionarioId: `f${i * 37}`, data: HOJE, motivo: 'atestado' }));
  const nomeDoPosto = new Map(postos.map((p) => [p.id, p.nome]));

  const base = medir(20, () => {
    let n = 0;
    for (const e of escalas) n += e.postoId.length;
    return n;
  });
  const conferir = () =>
    conferirQuadroDosPostos(
      postos,
      escalas.filter((e) => e.status === 'Ativo'),
      cargoDe,
      nomeDe,
      mapaDeAfastamentos(ocorrencias),
      undefined,
      diasDaSemanaAPartir(HOJE, 14, HOJE),
    );
  const quadro = conferir();
  const soQuadro = medir(5, () => conferir().length);
  const soLinhas = medir(5, () => linhasDaRevisao({ lotacoes: escalas, postos, quadro, hoje: HOJE }).length);
  // A lista como a página a monta: situação, busca e as colunas de cada linha listada.
  const listar = (busca: string) => () => {
    let n = 0;
    for (const e of escalas) {
      if (e.status !== 'Ativo' || !casaBusca(busca, e.funcionarioNome, cargoDe.get(e.funcionarioId), nomeDoPosto.get(e.postoId))) continue;
      n += descricaoDaJornada(e).length + proximosSeteDias(e, HOJE).length + (precisaDeConferencia(e) ? 1 : 0);
    }
    return n;
  };
  const lista = medir(5, listar(''));
  const buscando = medir(5, listar('vigilante posto 1'));
  const painel = soQuadro + soLinhas;
  linha('escalas: painel de conferência (2.000 postos, 20.000 lotações)', `${painel.toFixed(1)} ms (${(painel / base).toFixed(0)}x a base)`);
  linha('escalas: … dos quais o quadro contra o contrato', `${soQuadro.toFixed(1)} ms`);
  linha('escalas: lista das ativas com as colunas de cada linha', `${lista.toFixed(1)} ms (${(lista / base).toFixed(0)}x a base)`);
  linha('escalas: a mesma lista com uma busca de duas palavras', `${buscando.toFixed(1)} ms (${(buscando / base).toFixed(0)}x a base)`);
}

/** O painel como a página o monta, com as listas da empresa de porte. */
function painelDaEmpresa(): void {
  const postos = colecaoDaEmpresa<Parameters<typeof conferirQuadroDosPostos>[0][number]>('postos');
  const escalas = colecaoDaEmpresa<Lotacao>('escalas');
  const pessoas = colecaoDaEmpresa<{ id: string; nome?: string; cargo?: string }>('funcionarios');
  const ocorrencias = colecaoDaEmpresa<{ funcionarioId: string; data: string; motivo?: string }>('ocorrencias').filter((o) => o.data >= HOJE_DA_EMPRESA);
  const painel = () => {
    const quadro = conferirQuadroDosPostos(
      postos,
      escalas.filter((e) => e.status === 'Ativo'),
      new Map(pessoas.map((p) => [p.id, String(p.cargo ?? '').trim()])),
      new Map(pessoas.map((p) => [p.id, String(p.nome ?? '')])),
      mapaDeAfastamentos(ocorrencias),
      undefined,
      diasDaSemanaAPartir(HOJE_DA_EMPRESA, 14, HOJE_DA_EMPRESA),
    );
    return linhasDaRevisao({ lotacoes: escalas, postos, quadro, hoje: HOJE_DA_EMPRESA }).length;
  };
  const base = medir(20, () => {
    let n = 0;
    for (const e of escalas) n += e.postoId.length;
    return n;
  });
  const ms = medir(5, painel);
  linha(`escalas: painel de conferência da empresa de porte (${postos.length} postos, ${escalas.length} lotações)`, `${ms.toFixed(1)} ms (${(ms / base).toFixed(0)}x a base)`);
}

function mesDasPessoas(): void {
  const pessoas = Array.from({ length: PESSOAS_DO_MES }, (_, i) => ({
    escalas: [lotacao(i)],
    ferias: i % 10 === 0 ? [{ inicio: '2026-03-10', dias: 10 }] : [],
    ocorrencias: [{ data: `2026-03-${String(5 + (i % 20)).padStart(2, '0')}`, motivo: 'atestado' }],
    turnos: [{ data: `2026-03-${String(3 + (i % 25)).padStart(2, '0')}`, postoId: `p${(i + 1) % POSTOS}`, horario: '07:00–19:00' }],
  }));
  const nomeDoPosto = (id: string) => `Posto ${id.slice(1)}`;
  const dias = diasDoIntervalo('2026-03-01', '2026-03-31');

  const base = medir(10, () => {
    let n = 0;
    for (const p of pessoas) for (const d of dias) if (trabalhaNoDia(p.escalas[0], d)) n++;
    return n;
  });
  const mes = medir(10, () => {
    let n = 0;
    for (const p of pessoas) n += totaisDosDias(diasDaPessoa({ ...p, nomeDoPosto, primeiro: '2026-03-01', ultimo: '2026-03-31' })).plantoes;
    return n;
  });
  linha('escalas: diasDaPessoa de um mês (2.000 pessoas)', `${mes.toFixed(1)} ms (${(mes / base).toFixed(1)}x só a jornada)`);
}

export default async function (): Promise<void> {
  painelELista();
  painelDaEmpresa();
  mesDasPessoas();
}
