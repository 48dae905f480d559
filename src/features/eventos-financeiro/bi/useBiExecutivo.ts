import { useMemo } from 'react';
import { passaNoRecorte } from '../../../app/empresa/empresaDoRegistro';
import { useEmpresa } from '../../../app/empresa/useEmpresa';
import { useCollection, where } from '../../../data';
import {
  agruparPorCasa,
  classificarCarteiraDeEventos,
  eventosDaCarteira,
  eventosDosProximos7Dias,
  eventosFaturados,
  filtrarRecebiveis,
  listarDevedores,
  montarLinhasDeRecebiveis,
  noitesDoPeriodo,
  nomesDosClientes,
  periodoDoAtalho,
  recebidoNoMes,
  resumirContratos,
  seisMesesAte,
  somarRecebiveis,
  contarFaltasDeHoje,
  type AtalhoDoPeriodo,
  type FaturaDeContratoDoBi,
  type FaturaDeEventoDoBi,
} from '../../../lib/eventos-financeiro/biExecutivo';
import { mesAnterior } from '../../../lib/comum/datas';
import { calcularResultadoPrevisto } from '../../../lib/eventos/eventoCalculo';
import { agoraLocal } from '../../../lib/eventos-presenca/eventoBI';
import { eventoEmOperacao } from '../../../lib/eventos/eventoHorario';
import { useDadosEventos } from '../../eventos';
import { COLECAO_FATURAS_DE_EVENTO } from '../acoesDasFaturas';

type Contrato = { id: string; clienteId?: string; empresaId?: string | null; status?: string; valorMensalCentavos?: number; vigenciaFim?: string };

const ROTULOS_DAS_FONTES = ['faturas de contrato', 'faturas de eventos', 'eventos', 'presenças'] as const;

/** Todos os números do BI executivo, cada grupo recalculado só quando as suas entradas mudam. */
export function useBiExecutivo(atalho: AtalhoDoPeriodo, escolhido: { de: string; ate: string }) {
  const { empresaSelecionada } = useEmpresa();
  const faturas = useCollection<FaturaDeContratoDoBi>('faturas');
  const contratos = useCollection<Contrato>('contratos');
  const clientes = useCollection<{ id: string; nome?: string }>('clientes');
  const faturasDeEvento = useCollection<FaturaDeEventoDoBi>(COLECAO_FATURAS_DE_EVENTO);
  const dados = useDadosEventos();
  const { eventos: todos, numerosDe, presencasIdx } = dados;
  const { hojeISO: hoje, agoraHHMM: agora } = agoraLocal(new Date());
  // O cartão conta as faltas de hoje: só as ocorrências do dia, pelo índice de `data`.
  const ocorrencias = useCollection<{ id: string; data?: string; status?: string }>('ocorrencias', where('data', '==', hoje));

  const falhas = [faturas.error, faturasDeEvento.error, dados.erros.eventos, dados.erros.presencas];
  const fontesComFalha = ROTULOS_DAS_FONTES.filter((_, i) => !!falhas[i]);

  const nomeDoCliente = useMemo(() => nomesDosClientes(clientes.data, dados.clientes), [clientes.data, dados.clientes]);

  const contratosDaEmpresa = useMemo(
    () => contratos.data.filter((c) => passaNoRecorte(c.empresaId, empresaSelecionada)),
    [contratos.data, empresaSelecionada],
  );

  const linhas = useMemo(() => {
    const empresaDoContrato = new Map(contratos.data.map((c) => [c.id, c.empresaId]));
    const doRecorte = faturas.data.filter((f) => passaNoRecorte(f.empresaId || (f.contratoId ? empresaDoContrato.get(f.contratoId) : null) || null, empresaSelecionada));
    return montarLinhasDeRecebiveis(doRecorte, faturasDeEvento.data, hoje);
  }, [faturas.data, contratos.data, faturasDeEvento.data, empresaSelecionada, hoje]);

  const periodo = useMemo(() => periodoDoAtalho(atalho, hoje, escolhido), [atalho, hoje, escolhido]);

  const dinheiro = useMemo(() => {
    const mes = hoje.slice(0, 7);
    const antes = mesAnterior(mes);
    const recebidas = filtrarRecebiveis(linhas, 'recebido', periodo);
    const abertas = filtrarRecebiveis(linhas, 'areceber', periodo);
    const vencidas = filtrarRecebiveis(linhas, 'vencido', periodo);
    return {
      recebido: somarRecebiveis(linhas, 'recebido', periodo),
      recebidas,
      abertas,
      aReceber: somarRecebiveis(linhas, 'areceber', periodo),
      vencidas,
      vencido: somarRecebiveis(linhas, 'vencido', periodo),
      doMes: recebidoNoMes(linhas, mes),
      doMesAnterior: recebidoNoMes(linhas, antes),
      mesAnterior: antes,
      historico: seisMesesAte(mes).map((m) => ({ mes: m, valor: recebidoNoMes(linhas, m) })),
      devedores: listarDevedores(linhas),
    };
  }, [linhas, periodo, hoje]);

  const eventos = useMemo(() => {
    const noites = noitesDoPeriodo(todos, periodo.de, periodo.ate, hoje).map((e) => ({ evento: e, n: numerosDe(e) }));
    const totais = noites.reduce(
      (s, { n }) => ({ qtd: s.qtd + 1, receita: s.receita + n.receita, custo: s.custo + n.custo + n.materiais, margem: s.margem + n.margem }),
      { qtd: 0, receita: 0, custo: 0, margem: 0 },
    );
    const agoraNoAr = todos
      .filter((e) => e.status !== 'Cancelado' && eventoEmOperacao(e, hoje, agora, (presencasIdx.get(e.id)?.length ?? 0) > 0))
      .map((e) => ({ evento: e, n: numerosDe(e) }));
    const proximos = eventosDosProximos7Dias(todos, hoje);
    const previsao = proximos.reduce((s, e) => s + calcularResultadoPrevisto(e.vagas, e.materiais).receita, 0);
    const porCasa = agruparPorCasa(noites.map(({ evento, n }) => ({ localNome: evento.localNome, receita: n.receita, margem: n.margem })));
    return { noites, totais, agoraNoAr, proximos, previsao, porCasa };
  }, [todos, numerosDe, presencasIdx, periodo, hoje, agora]);

  const carteira = useMemo(() => {
    const faturados = eventosFaturados(faturasDeEvento.data);
    const marcados = eventosDaCarteira(todos, faturados, hoje, (e) => ({
      executada: numerosDe(e).receita,
      prevista: calcularResultadoPrevisto(e.vagas, e.materiais).receita,
    }));
    return classificarCarteiraDeEventos(marcados);
  }, [todos, numerosDe, faturasDeEvento.data, hoje]);

  const resumoDosContratos = useMemo(() => resumirContratos(contratosDaEmpresa, hoje), [contratosDaEmpresa, hoje]);
  const faltasHoje = useMemo(() => contarFaltasDeHoje(ocorrencias.data, hoje), [ocorrencias.data, hoje]);

  return { hoje, periodo, fontesComFalha, nomeDoCliente, dinheiro, eventos, carteira, contratos: resumoDosContratos, faltasHoje };
}

export type NumerosDoBi = ReturnType<typeof useBiExecutivo>;
