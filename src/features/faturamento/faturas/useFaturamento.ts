import { useMemo } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { useEmpresa } from '../../../app/empresa/useEmpresa';
import { SEM_ASSINATURA, useColecaoDoCliente, useCollection, useConfigDp, where, type Registro } from '../../../data';
import { listarCategoriasAtivas, mesclarCategorias, type CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';
import { contasAtivasDaBaixa } from './contasAtivas';
import type { Opcao } from './FormularioDaFaturaModal';
import type { FaturaComId } from './operacoesDaFatura';

const nomeDe = (r: Registro): string => String(r.nomeFantasia || r.nome || r.razaoSocial || r.apelido || r.id);

/** Tudo o que a tela das faturas lê, ao vivo; o Cliente só assina as faturas do seu cliente. */
export function useFaturamento() {
  const { role, profile, permissoes } = useAuth();
  const ehCliente = role === 'Cliente';
  const clienteId = profile?.clienteId ?? '';
  const doEscritorio = (c: string) => (ehCliente ? SEM_ASSINATURA : c);
  // O servidor exige o filtro do próprio cliente; sem vínculo, a marca que não casa com nenhuma.
  // O usuário limitado a alguns postos lê as faturas desses postos (a consulta filtra `postoId`).
  const postosLiberados = ehCliente ? (permissoes?.postosPermitidos ?? []) : [];
  const filtro = useMemo(() => (ehCliente ? [where('clienteId', '==', clienteId || '__sem_vinculo__')] : []), [ehCliente, clienteId]);
  const todas = useCollection<FaturaComId>(postosLiberados.length > 0 ? SEM_ASSINATURA : 'faturas', ...filtro);
  const dosPostos = useColecaoDoCliente<FaturaComId>(postosLiberados.length > 0 ? 'faturas' : '', clienteId || '__sem_vinculo__', postosLiberados);
  const faturas = postosLiberados.length > 0 ? dosPostos : todas;
  const clientes = useCollection(doEscritorio('clientes'));
  const postos = useCollection(doEscritorio('postos'));
  const centros = useCollection(doEscritorio('centros_custo'));
  const contas = useCollection(doEscritorio('contas_financeiras'));
  const { config, error: erroDaConfig } = useConfigDp(!ehCliente);
  const { empresasVisiveis, empresaSelecionada } = useEmpresa();

  return useMemo(() => {
    const categorias: CategoriaFinanceira[] = listarCategoriasAtivas(
      mesclarCategorias(Array.isArray(config.categoriasFinanceiras) ? (config.categoriasFinanceiras as CategoriaFinanceira[]) : null),
      'entrada',
    );
    const todasAsCategorias = mesclarCategorias(Array.isArray(config.categoriasFinanceiras) ? (config.categoriasFinanceiras as CategoriaFinanceira[]) : null);
    const opcoes = (lista: Registro[]): Opcao[] => lista.map((r) => ({ id: r.id, nome: nomeDe(r), clienteId: typeof r.clienteId === 'string' ? r.clienteId : undefined }));
    return {
      ehCliente,
      carregando: faturas.loading,
      // O portal não lê os parâmetros do escritório: para ele só a recusa das faturas conta.
      listas: [
        { nome: 'as faturas', error: faturas.error },
        ...(ehCliente ? [] : [{ nome: 'o plano de contas', error: erroDaConfig }]),
      ],
      faturas: faturas.data,
      clientes: opcoes(clientes.data),
      postos: opcoes(postos.data),
      centros: opcoes(centros.data.filter((c) => c.ativo !== false)),
      contas: contasAtivasDaBaixa(contas.data),
      todosOsCentros: opcoes(centros.data),
      apelidos: new Map(contas.data.map((c) => [c.id, String(c.apelido ?? '')])),
      nomesDasCategorias: new Map(todasAsCategorias.map((c) => [c.id, c.nome])),
      nomesDasEmpresas: new Map(empresasVisiveis.map((e) => [e.id, e.nome ?? e.id])),
      categorias,
      empresasAtivas: empresasVisiveis.filter((e) => e.ativo !== false).map((e) => ({ id: e.id, nome: e.nome ?? e.id })),
      empresaSelecionada,
      fechadoAte: config.fechadoAte,
      // Os registros inteiros, para a régua (e-mail, telefone) e o importador (apelido, conta, ativo).
      clientesDaCobranca: clientes.data,
      postosTodos: postos.data,
      centrosTodos: centros.data,
      contasTodas: contas.data,
    };
  }, [ehCliente, faturas, clientes.data, postos.data, centros.data, contas.data, config, erroDaConfig, empresasVisiveis, empresaSelecionada]);
}
