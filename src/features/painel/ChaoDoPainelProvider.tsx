import { useMemo, useState, type ReactNode } from 'react';
import { useAuth } from '../../app/auth';
import { leAColecaoInteira } from '../../app/permissoes';
import { useEmpresa } from '../../app/empresa';
import { SEM_ASSINATURA, useCollection, useConfigDp, where, type Registro } from '../../data';
import { falhaDeCarga } from '../../lib/comum/errosDoServidor';
import { somarDias } from '../../lib/comum/feriados';
import { linhasPorBloco, type EstiloDoPainel, type ModoDoPainel } from '../../lib/painel/painelDoInicio';
import type { PedidoPresencaAoVivo } from '../../lib/painel/presencaAoVivo';
import { diasDaSemanaAPartir, type EntradaDaAgenda } from '../../lib/postos/escalaAgenda';
import { AvisoDeFalhaDeCarga } from '../../ui/AvisoDeFalhaDeCarga';
import { ContextoDoChao, type ContextoDoPainel } from './contextoDoChao';
import { useAlturaDaJanela } from './useAlturaDaJanela';
import { useCalculoAosPoucos } from '../../ui/useCalculoAosPoucos';
import { criarPresencaAosPoucos, SEM_PRESENCA, type EntradaDaPresenca } from './presencaAosPoucos';
import { diaLocalDe, useRelogioDoPainel } from './useRelogioDoPainel';

const FIM = '\uf8ff';

/**
 * O chão de todo painel: o relógio de 20 s, as listas que vários blocos usam
 * lidas uma vez, a presença de hoje calculada uma vez e as linhas que cabem.
 */
export function ChaoDoPainelProvider({ modo, estilo, children }: { modo: ModoDoPainel; estilo: EstiloDoPainel; children?: ReactNode }) {
  const agora = useRelogioDoPainel();
  const hoje = diaLocalDe(agora);
  const ontem = somarDias(hoje, -1);
  const amanha = somarDias(hoje, 1);
  const altura = useAlturaDaJanela();
  const { pertenceEmpresa } = useEmpresa();
  const { config: dp, error: erroDoDp } = useConfigDp();

  // As fichas são do escritório: o Colaborador e o portal não as leem inteiras.
  const { role, permissoes, isSuperAdmin } = useAuth();
  const leFichas = leAColecaoInteira('funcionarios', role, permissoes, isSuperAdmin);
  const fichas = useCollection<Registro>(leFichas ? 'funcionarios' : SEM_ASSINATURA);
  const lotacoes = useCollection<Registro>('escalas');
  const dosPostos = useCollection<Registro>('postos');
  const dosClientes = useCollection<Registro>('clientes');
  const funcionarios = fichas.data;
  const escalas = lotacoes.data;
  const postos = dosPostos.data;
  const clientes = dosClientes.data;
  // A presença de hoje só lê o ajuste do dia.
  const ajustesDoDia = useCollection<Registro>('frequencia_ajustes', where('data', '>=', hoje), where('data', '<=', hoje + FIM));
  const ajustes = ajustesDoDia.data;
  // Três dias de batidas: uma batida das 23:30 locais fica no dia seguinte em UTC.
  const comPontos = ontem !== '' && amanha !== '';
  const batidas = useCollection<Registro>(comPontos ? 'pontos' : SEM_ASSINATURA, ...(comPontos ? [where('data', '>=', ontem), where('data', '<=', amanha + FIM)] : []));
  const ocorrencias = useCollection<Registro>('ocorrencias', where('data', '>=', hoje), where('data', '<=', hoje + FIM));
  const turnos = useCollection<Registro>('turnos', where('data', '==', hoje));
  const pontos = batidas.data;
  const ocorrenciasDeHoje = ocorrencias.data;
  const turnosDeHoje = turnos.data;
  // Quem é esperado hoje sai da agenda do dia, a mesma da tela da escala: lotações, jornadas e turnos publicados.
  const entradaDaAgenda = useMemo(
    () =>
      ({
        postos,
        lotacoes: escalas,
        pessoas: funcionarios,
        ocorrencias: ocorrenciasDeHoje,
        turnos: turnosDeHoje,
        dias: diasDaSemanaAPartir(hoje, 1, hoje),
        hoje,
      }) as unknown as EntradaDaAgenda,
    [postos, escalas, funcionarios, ocorrenciasDeHoje, turnosDeHoje, hoje],
  );

  const toleranciaAtrasoMin = dp.toleranciaAtrasoMin;
  const minutosParaFalta = dp.minutosParaFalta;
  const instante = agora.getTime();
  // Refeito também a cada volta do relógio: sem batida nova, quem passou da hora precisa virar atraso ou falta.
  const pedidoDaPresenca = useMemo(
    () =>
      ({
        funcionarios,
        escalas,
        postos,
        clientes,
        pontos,
        ocorrencias: ocorrenciasDeHoje,
        ajustes,
        hoje,
        agora: instante,
        tolerancias: { toleranciaAtrasoMin, minutosParaFalta },
        pertenceEmpresa,
      }) as unknown as PedidoPresencaAoVivo,
    [funcionarios, escalas, postos, clientes, pontos, ocorrenciasDeHoje, ajustes, hoje, instante, toleranciaAtrasoMin, minutosParaFalta, pertenceEmpresa],
  );
  // A agenda e a presença de 2.000 pessoas contam em tarefas próprias, depois do desenho.
  const entradaDaPresenca = useMemo((): EntradaDaPresenca => ({ agenda: entradaDaAgenda, pedido: pedidoDaPresenca }), [entradaDaAgenda, pedidoDaPresenca]);
  const [presencaAosPoucos] = useState(criarPresencaAosPoucos);
  const aoVivo = useCalculoAosPoucos(entradaDaPresenca, presencaAosPoucos, SEM_PRESENCA).valor;
  const doRecorte = useMemo(() => funcionarios.filter((f) => pertenceEmpresa(f.empresaId as string | undefined)), [funcionarios, pertenceEmpresa]);
  const linhasNoBloco = linhasPorBloco(altura, modo);

  const valor = useMemo<ContextoDoPainel>(
    () => ({
      modo,
      estilo,
      agora,
      hoje,
      aoVivo,
      pontos,
      funcionarios: doRecorte,
      escalas,
      postos,
      clientes,
      ocorrenciasDeHoje,
      pertenceEmpresa,
      linhasNoBloco,
    }),
    [modo, estilo, agora, hoje, aoVivo, pontos, doRecorte, escalas, postos, clientes, ocorrenciasDeHoje, pertenceEmpresa, linhasNoBloco],
  );
  // Quase todo bloco conta sobre estas listas: se uma não chegou, a falha fica no lugar dos blocos.
  const falha = falhaDeCarga([
    { nome: 'as fichas', error: fichas.error },
    { nome: 'as lotações', error: lotacoes.error },
    { nome: 'os postos', error: dosPostos.error },
    { nome: 'os clientes', error: dosClientes.error },
    { nome: 'as batidas de hoje', error: batidas.error },
    { nome: 'as ocorrências de hoje', error: ocorrencias.error },
    { nome: 'os ajustes de hoje', error: ajustesDoDia.error },
    { nome: 'os turnos de hoje', error: turnos.error },
    { nome: 'as tolerâncias do ponto', error: erroDoDp },
  ]);
  if (falha) return <AvisoDeFalhaDeCarga frase={falha} />;
  return <ContextoDoChao.Provider value={valor}>{children}</ContextoDoChao.Provider>;
}
