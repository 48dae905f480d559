import { useMemo, type ReactNode } from 'react';
import { useAuth } from '../../app/auth';
import { leAColecaoInteira } from '../../app/permissoes';
import { useEmpresa } from '../../app/empresa';
import { SEM_ASSINATURA, useCollection, useConfigDp, where, type Registro } from '../../data';
import { somarDias } from '../../lib/comum/feriados';
import { linhasPorBloco, type EstiloDoPainel, type ModoDoPainel } from '../../lib/painel/painelDoInicio';
import { agendaPorPessoa, montarPresencaAoVivo, type PedidoPresencaAoVivo } from '../../lib/painel/presencaAoVivo';
import { diasDaSemanaAPartir, montarAgenda, type EntradaDaAgenda } from '../../lib/postos/escalaAgenda';
import { ContextoDoChao, type ContextoDoPainel } from './contextoDoChao';
import { useAlturaDaJanela } from './useAlturaDaJanela';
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
  const { config: dp } = useConfigDp();

  // As fichas são do escritório: o Colaborador e o portal não as leem inteiras.
  const { role, permissoes, isSuperAdmin } = useAuth();
  const leFichas = leAColecaoInteira('funcionarios', role, permissoes, isSuperAdmin);
  const funcionarios = useCollection<Registro>(leFichas ? 'funcionarios' : SEM_ASSINATURA).data;
  const escalas = useCollection<Registro>('escalas').data;
  const postos = useCollection<Registro>('postos').data;
  const clientes = useCollection<Registro>('clientes').data;
  // A presença de hoje só lê o ajuste do dia.
  const ajustes = useCollection<Registro>('frequencia_ajustes', where('data', '>=', hoje), where('data', '<=', hoje + FIM)).data;
  // Três dias de batidas: uma batida das 23:30 locais fica no dia seguinte em UTC.
  const comPontos = ontem !== '' && amanha !== '';
  const pontos = useCollection<Registro>(comPontos ? 'pontos' : SEM_ASSINATURA, ...(comPontos ? [where('data', '>=', ontem), where('data', '<=', amanha + FIM)] : [])).data;
  const ocorrenciasDeHoje = useCollection<Registro>('ocorrencias', where('data', '>=', hoje), where('data', '<=', hoje + FIM)).data;
  const turnosDeHoje = useCollection<Registro>('turnos', where('data', '==', hoje)).data;
  // Quem é esperado hoje sai da agenda do dia, a mesma da tela da escala: lotações, jornadas e turnos publicados.
  const agendaDeHoje = useMemo(
    () =>
      agendaPorPessoa(
        montarAgenda({
          postos,
          lotacoes: escalas,
          pessoas: funcionarios,
          ocorrencias: ocorrenciasDeHoje,
          turnos: turnosDeHoje,
          dias: diasDaSemanaAPartir(hoje, 1, hoje),
          hoje,
        } as unknown as EntradaDaAgenda),
        hoje,
      ),
    [postos, escalas, funcionarios, ocorrenciasDeHoje, turnosDeHoje, hoje],
  );

  const toleranciaAtrasoMin = dp.toleranciaAtrasoMin;
  const minutosParaFalta = dp.minutosParaFalta;
  const instante = agora.getTime();
  // Refeito também a cada volta do relógio: sem batida nova, quem passou da hora precisa virar atraso ou falta.
  const aoVivo = useMemo(
    () =>
      montarPresencaAoVivo({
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
        agendaDeHoje,
      } as unknown as PedidoPresencaAoVivo),
    [funcionarios, escalas, postos, clientes, pontos, ocorrenciasDeHoje, ajustes, hoje, instante, toleranciaAtrasoMin, minutosParaFalta, pertenceEmpresa, agendaDeHoje],
  );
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
  return <ContextoDoChao.Provider value={valor}>{children}</ContextoDoChao.Provider>;
}
