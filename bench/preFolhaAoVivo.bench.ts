/**
 * A pré-folha da empresa de porte (2.000 pessoas, 60 postos, o mês de fevereiro com as
 * batidas) como a tela a refaz a cada mudança ao vivo: um posto conferido, uma conta a
 * pagar do lançamento gravada, uma batida que chega, uma ficha editada. A base, medida na
 * mesma rodada, é montar a pré-folha inteira (o que a tela fazia a cada mudança).
 */
import { isDeepStrictEqual } from 'node:util';
import { montarCheckupDaFolha } from '../src/lib/prefolha/checkupDaFolha';
import type { DespesaLida } from '../src/lib/prefolha/folhaParaDespesas';
import { novaLiberacaoDoPosto } from '../src/lib/prefolha/liberacaoDosPostos';
import { criarMontadorDaPreFolha, montarPreFolha } from '../src/lib/prefolha/preFolha';
import type { FontesDaPreFolha, FuncionarioDaPreFolha, MarcacaoLida, PreFolha } from '../src/lib/prefolha/preFolha';
import { colecaoDaEmpresa, HOJE_DA_EMPRESA } from './apoio/registrosDaEmpresa';
import { linha, percentil } from './medir';

const COMPETENCIA = '2026-02';

function fontesDaEmpresa(): FontesDaPreFolha {
  const pontos = colecaoDaEmpresa<MarcacaoLida>('pontos').filter((p) => String(p.data) >= `${COMPETENCIA}-01` && String(p.data) <= `${COMPETENCIA}-31`);
  return {
    competencia: COMPETENCIA,
    hoje: HOJE_DA_EMPRESA,
    agoraMs: Date.parse(`${HOJE_DA_EMPRESA}T12:00:00-03:00`),
    funcionarios: colecaoDaEmpresa('funcionarios'),
    escalas: colecaoDaEmpresa('escalas'),
    postos: colecaoDaEmpresa('postos'),
    postosRisco: [],
    empresas: colecaoDaEmpresa('empresas'),
    ferias: colecaoDaEmpresa('ferias'),
    ocorrencias: colecaoDaEmpresa('ocorrencias'),
    pontos,
    ajustes: [],
    fechamentos: [],
    liberacoes: [],
    despesas: colecaoDaEmpresa<DespesaLida & { dataCompetencia?: string }>('despesas').filter((d) => String(d.dataCompetencia).startsWith(COMPETENCIA)),
    config: { perfis: [{ id: 'pf', vtValorDiaCentavos: 1000, vrValorDiaCentavos: 0, diasMes: 22, vrCoparticipacaoPct: 0 }] },
    configCru: {},
    convencoes: [],
    empresaSelecionada: '',
  };
}

type Mudanca = { nome: string; aplicar: (f: FontesDaPreFolha, pre: PreFolha, i: number) => FontesDaPreFolha };

const MUDANCAS: Mudanca[] = [
  {
    nome: 'um posto conferido',
    aplicar: (f, pre, i) => {
      const posto = pre.grupos[i % pre.grupos.length];
      return { ...f, liberacoes: [{ id: COMPETENCIA, competencia: COMPETENCIA, postos: [novaLiberacaoDoPosto(posto, 'Ana', `${HOJE_DA_EMPRESA}T12:00:00.000Z`, null)] }] };
    },
  },
  {
    nome: 'uma conta a pagar do lançamento',
    aplicar: (f, _pre, i) => ({
      ...f,
      despesas: [...f.despesas, { id: `lanc${i}`, descricao: `Salários ${COMPETENCIA}`, categoria: 'Folha de Pagamento', valorCentavos: 100_000 + i, dataCompetencia: `${COMPETENCIA}-01`, status: 'Pendente' }],
    }),
  },
  {
    nome: 'uma batida que chega',
    aplicar: (f, _pre, i) => {
      const pessoa = f.funcionarios[(i * 37) % f.funcionarios.length];
      return { ...f, pontos: [...f.pontos, { funcionarioId: pessoa.id, tipo: 'Entrada', data: `${COMPETENCIA}-27T08:0${i % 10}:00-03:00` }] };
    },
  },
  {
    nome: 'uma ficha editada',
    aplicar: (f, _pre, i) => {
      const k = (i * 53) % f.funcionarios.length;
      const funcionarios = [...f.funcionarios];
      funcionarios[k] = { ...funcionarios[k], salarioCentavos: Number(funcionarios[k].salarioCentavos ?? 0) + 100 } as FuncionarioDaPreFolha;
      return { ...f, funcionarios };
    },
  },
];

// A tela guarda um montador enquanto está aberta: depois de cada mudança, só refaz o que mudou.
const montador = criarMontadorDaPreFolha();
// Com o checkup, que a tela refaz de cada pré-folha nova.
const telaDepoisDaMudanca = (fontes: FontesDaPreFolha) => {
  const pre = montador.montar(fontes) as PreFolha;
  montarCheckupDaFolha(pre.entradaDoCheckup);
  return pre;
};

export default async function (): Promise<void> {
  const fontes = fontesDaEmpresa();
  const inicio = performance.now();
  const pre = montarPreFolha(fontes);
  const base = performance.now() - inicio;
  linha(`pré-folha da empresa de porte (${pre.linhas.length} pessoas, ${fontes.pontos.length.toLocaleString('pt-BR')} batidas)`, `${base.toFixed(0)} ms montada inteira`);
  telaDepoisDaMudanca(fontes);
  for (const m of MUDANCAS) {
    const tempos: number[] = [];
    let atuais = fontes;
    for (let i = 0; i < 5; i++) {
      atuais = m.aplicar(atuais, pre, i);
      const t = performance.now();
      telaDepoisDaMudanca(atuais);
      tempos.push(performance.now() - t);
    }
    const p50 = percentil(tempos, 50);
    linha(`pré-folha: a tela depois de ${m.nome} (p50)`, `${p50.toFixed(1)} ms (${(p50 / base).toFixed(3)}× montar inteira)`);
    // O que a tela guardou tem de ser o que sairia montando do zero.
    if (!isDeepStrictEqual(montador.montar(atuais), montarPreFolha(atuais))) throw new Error(`depois de ${m.nome}, a pré-folha guardada difere da montada do zero`);
  }
}
