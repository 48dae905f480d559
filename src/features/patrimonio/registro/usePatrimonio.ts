import { useMemo } from 'react';
import { useAuth } from '../../../app/auth';
import { useIdentidadeVisual } from '../../../app/login';
import { useCollection } from '../../../data';
import type { BemPatrimonial } from '../../../lib/patrimonio/patrimonio';
import { opcoesDeTipo } from '../../../lib/patrimonio/patrimonioCatalogo';
import { pessoasDesligadasDe, type ContextoDosBens } from '../../../lib/patrimonio/patrimonioFiltros';
import { diaEmBrasilia, type ExplicacaoDeFalta } from '../../../lib/patrimonio/patrimonioOS';
import type { DocumentoDePatrimonio } from '../../../lib/patrimonio/patrimonioPapeis';
import type { ItemPrevisto } from '../../../lib/patrimonio/patrimonioPosto';
import { tiposConhecidos } from '../../../lib/patrimonio/patrimonioTipos';
import { useConfiguracaoPatrimonio } from '../ajustes/useConfiguracaoPatrimonio';
import { marcaDosPapeisDoPatrimonio } from '../auditoria/montarFolhaAuditoria';

export interface PostoDaPagina {
  id: string;
  nome?: string;
  clienteId?: string | null;
  previstoBens?: ItemPrevisto[];
  [campo: string]: unknown;
}
interface Nomeado {
  id: string;
  nome?: string;
  [campo: string]: unknown;
}

const COLACAO = new Intl.Collator('pt-BR');
const porNome = <T extends { nome?: string }>(lista: readonly T[]) => [...lista].sort((a, b) => COLACAO.compare(a.nome ?? '', b.nome ?? ''));

/** Papéis que abrem o editor dos campos da empresa. */
const QUEM_EDITA_CAMPOS = ['Admin', 'RH', 'Financeiro'];

/** As listas ao vivo da página do patrimônio e o que se tira delas a cada render. */
export function usePatrimonio(agoraMs: number) {
  const { user, profile, role } = useAuth();
  const identidade = useIdentidadeVisual();
  const ativos = useCollection<BemPatrimonial>('ativos');
  const postos = useCollection<PostoDaPagina>('postos');
  const funcionarios = useCollection<Nomeado>('funcionarios');
  const clientes = useCollection<Nomeado>('clientes');
  const empresas = useCollection<Nomeado & { cnpj?: string; ativo?: boolean }>('empresas');
  const faltas = useCollection<ExplicacaoDeFalta & { id: string }>('ativos_faltas');
  const documentos = useCollection<DocumentoDePatrimonio & { id: string }>('patrimonio_documentos');
  const contratos = useCollection<Nomeado>('contratos');
  const encerramentos = useCollection<Nomeado>('contratos_encerramentos');
  const ordens = useCollection<Nomeado>('patrimonio_os');
  const { config, tipos } = useConfiguracaoPatrimonio();

  const hoje = diaEmBrasilia(agoraMs);
  const pessoasDesligadas = useMemo(() => pessoasDesligadasDe(funcionarios.data as never, hoje), [funcionarios.data, hoje]);
  const ctx: ContextoDosBens = useMemo(() => ({ agoraMs, pessoasDesligadas }), [agoraMs, pessoasDesligadas]);
  const conhecidos = useMemo(() => tiposConhecidos(config.tipos), [config.tipos]);
  const sugestoes = useMemo(() => opcoesDeTipo(tipos), [tipos]);
  const marca = useMemo(() => marcaDosPapeisDoPatrimonio(empresas.data, identidade), [empresas.data, identidade]);
  const nomeDoCliente = useMemo(() => new Map(clientes.data.map((c) => [c.id, c.nome ?? ''])), [clientes.data]);

  return {
    carregando: ativos.loading,
    ativos: ativos.data,
    postos: useMemo(() => porNome(postos.data), [postos.data]),
    pessoas: useMemo(() => porNome(funcionarios.data), [funcionarios.data]),
    clientes: useMemo(() => porNome(clientes.data), [clientes.data]),
    faltas: faltas.data,
    documentos: documentos.data,
    contratos: contratos.data,
    encerramentos: encerramentos.data,
    ordens: ordens.data,
    config,
    tipos,
    conhecidos,
    sugestoes,
    marca,
    nomeDoCliente,
    hoje,
    ctx,
    autor: { uid: user?.uid ?? '', nome: profile?.nome || profile?.email || '' },
    podeEditarCampos: QUEM_EDITA_CAMPOS.includes(role ?? ''),
  };
}

export type DadosDoPatrimonio = ReturnType<typeof usePatrimonio>;
