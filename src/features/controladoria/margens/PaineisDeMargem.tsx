import { useMemo, useState } from 'react';
import { useCollection } from '../../../data';
import { baixarPlanilhaCsv } from '../../../data/arquivos';
import type { CategoriaDaDre } from '../../../lib/controladoria/dre';
import { calcularConcentracaoDeClientes } from '../../../lib/controladoria/graficosFinanceiros';
import { calcularMargemPorCliente } from '../../../lib/controladoria/margemClientes';
import { calcularMargemPorPosto, compararPrevistoRealizado, type ContratoDoPrevisto, type DespesaDoPrevisto, type FaturaDoPrevisto, type PlanilhaDoPosto, type PostoDoPrevisto } from '../../../lib/controladoria/previstoRealizado';
import { useToast } from '../../../ui/avisos';
import { abrirDocumento, type MarcaDoDocumento } from '../../../ui/documentoA4';
import { montarRelatorioMargemPorCliente } from '../../../ui/documentosFinanceiros';
import { calcularMargemPorContrato } from '../../../lib/controladoria/margemClientes';
import { PainelDaConcentracao } from './PainelDaConcentracao';
import { PainelDoConfronto } from './PainelDoConfronto';
import { PainelMargemPorCliente } from './PainelMargemPorCliente';
import { PainelMargemPorContrato } from './PainelMargemPorContrato';
import { PainelMargemPorPosto } from './PainelMargemPorPosto';
import { linhasDoCsvDoConfronto, nomeDoCsvDoConfronto } from './textosDasMargens';
import { usePaineisAosPoucos } from './usePaineisAosPoucos';

type ComId<T> = T & { id: string };

interface Props {
  de: string;
  ate: string;
  empresaId: string | null;
  categorias: readonly CategoriaDaDre[];
  /** O recorte e o timbre dos relatórios do período. */
  cabecalhoDoRelatorio: () => { filtros: string[]; marca: MarcaDoDocumento };
}

/** Abaixo da DRE: margem por cliente, contrato e posto, o confronto do contrato e a concentração da receita. */
export function PaineisDeMargem({ de, ate, empresaId, categorias, cabecalhoDoRelatorio }: Props) {
  const { notify } = useToast();
  const faturas = useCollection<ComId<FaturaDoPrevisto>>('faturas');
  const despesas = useCollection<ComId<DespesaDoPrevisto>>('despesas');
  const postos = useCollection<PostoDoPrevisto>('postos');
  const contratos = useCollection<ComId<ContratoDoPrevisto>>('contratos');
  const clientes = useCollection<{ id: string; nome?: string }>('clientes');
  const planilhas = useCollection<ComId<PlanilhaDoPosto>>('planilhas_custo');
  const [expandido, setExpandido] = useState<string | null>(null);

  const nomes = useMemo(() => new Map(clientes.data.map((c) => [c.id, c.nome || '—'])), [clientes.data]);
  const nomeDoCliente = (id: string) => nomes.get(id) ?? '—';
  const pedido = { faturas: faturas.data, despesas: despesas.data, postos: postos.data, contratos: contratos.data, categorias, empresaId, de, ate };
  const dados = [faturas.data, despesas.data, postos.data, contratos.data, categorias, empresaId];
  const porCliente = useMemo(() => calcularMargemPorCliente(pedido), [...dados, de, ate]); // eslint-disable-line react-hooks/exhaustive-deps
  const porContrato = useMemo(() => calcularMargemPorContrato(pedido), [...dados, de, ate]); // eslint-disable-line react-hooks/exhaustive-deps
  const porPosto = useMemo(() => calcularMargemPorPosto(pedido), [...dados, de, ate]); // eslint-disable-line react-hooks/exhaustive-deps
  // O confronto só olha a competência final.
  const confronto = useMemo(
    () => compararPrevistoRealizado({ competencia: ate, contratos: contratos.data, faturas: faturas.data, despesas: despesas.data, postos: postos.data, planilhas: planilhas.data, categorias, empresaId }),
    [ate, contratos.data, faturas.data, despesas.data, postos.data, planilhas.data, categorias, empresaId],
  );
  const concentracao = useMemo(() => calcularConcentracaoDeClientes(porCliente, (id) => nomes.get(id) ?? '—'), [porCliente, nomes]);
  const carregando = faturas.loading || despesas.loading || postos.loading || contratos.loading;
  // Um painel por tarefa depois que as listas chegam; até a vez dele, o esqueleto.
  const mostrados = usePaineisAosPoucos(5, !carregando, `${de}|${ate}|${empresaId ?? ''}`);
  const esperando = (i: number) => carregando || mostrados <= i;

  function relatorio() {
    const { filtros, marca } = cabecalhoDoRelatorio();
    const html = montarRelatorioMargemPorCliente({
      linhas: porCliente.linhas.map((l) => ({ ...l, nome: nomeDoCliente(l.clienteId) })),
      estruturaCentavos: porCliente.estruturaCentavos,
      avisos: porCliente.avisos,
      filtros,
      marca,
    });
    const erro = abrirDocumento(html, 'o relatório');
    if (erro) notify(erro, 'error');
  }
  function exportarConfronto() {
    if (baixarPlanilhaCsv(linhasDoCsvDoConfronto(confronto.linhas, nomeDoCliente, ate), nomeDoCsvDoConfronto(ate))) notify('Confronto exportado!', 'success');
    else notify('Sem contrato para exportar nesta competência.', 'error');
  }

  return (
    <>
      <PainelMargemPorCliente margem={porCliente} nomeDoCliente={nomeDoCliente} carregando={esperando(0)} aoPedirRelatorio={relatorio} />
      <PainelMargemPorContrato margem={porContrato} nomeDoCliente={nomeDoCliente} carregando={esperando(1)} />
      <PainelMargemPorPosto margem={porPosto} nomeDoCliente={nomeDoCliente} carregando={esperando(2)} />
      <PainelDoConfronto
        confronto={confronto}
        ate={ate}
        nomeDoCliente={nomeDoCliente}
        carregando={esperando(3) || planilhas.loading}
        expandido={expandido}
        alternar={(id) => setExpandido((atual) => (atual === id ? null : id))}
        aoExportar={exportarConfronto}
      />
      {!esperando(4) && concentracao.linhas.length > 0 && <PainelDaConcentracao concentracao={concentracao} totalCentavos={porCliente.receitaTotalCentavos} />}
    </>
  );
}
