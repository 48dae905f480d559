import { useMemo } from 'react';
import { useAuth } from '../../app/auth';
import { leAColecaoInteira } from '../../app/permissoes';
import { useIdentidadeVisual } from '../../app/login';
import { SEM_ASSINATURA, useCollection, useConfigDpComEmpresas, useEsperarTodas, where } from '../../data';
import type { Cliente } from '../../lib/postos/clientes';
import type { Funcionario, LotacaoDaFicha } from '../../lib/pessoal/fichaFuncionario';
import { EMPRESAS_EXEMPLO } from '../../lib/pessoal/faxinaCadastro';
import { falhaDeCarga } from '../../lib/comum/errosDoServidor';
import { COLECAO_DOS_BENS_DA_PESSOA, type BensDaPessoa } from '../../../platform/protocol/bensDaPessoa';
import type { BemDoPatrimonio } from '../../lib/patrimonio/patrimonioPosto';
import type { LiberacaoDeTrava } from '../../lib/postos/liberacaoDeTravas';
import { useLiberacoesAtivas } from '../postos';
import type { PostoDaFicha } from './operacoes/salvarFicha';

interface Com {
  id: string;
  funcionarioId?: string;
}

export interface DadosDaPagina {
  funcionarios: Funcionario[];
  lotacoes: LotacaoDaFicha[];
  postos: PostoDaFicha[];
  clientes: Cliente[];
  empresas: { id: string; nome?: string; ativo?: boolean; cnpj?: string; endereco?: unknown }[];
  /** As empresas que a ficha oferece: as ativas, ou as de exemplo sem nenhum cadastro. */
  empresasDaFicha: { id: string; nome?: string }[];
  biometrias: (Com & { ativo?: boolean; fotoUrl?: string; criadoEm?: unknown })[];
  ativos: (BemDoPatrimonio & { id: string })[];
  ocorrencias: (Com & { data?: string; status?: string })[];
  ajustes: (Com & { data?: string; status?: string })[];
  dispositivos: { id: string; nome?: string; clienteId?: string; postoId?: string | null }[];
  usuarios: (Com & { loginUsuario?: string; email?: string; role?: string; ativo?: boolean })[];
  pontosDaPessoa: (Com & { data?: string; tipo?: string; metodo?: string })[];
  /** A escuta das batidas da pessoa aberta ainda não entregou. */
  pontosDaPessoaCarregando: boolean;
  liberacoes: (LiberacaoDeTrava & { id: string })[];
  config: ReturnType<typeof useConfigDpComEmpresas>['config'];
  identidade: { nomeExibicao?: string; corPrimaria?: string; logoDataUrl?: string } | null;
  carregando: boolean;
  /** A frase de `falhaDeCarga` quando uma das listas do quadro não chegou; null com todas. */
  falha: string | null;
}

/** Cada bem do documento da pessoa, como a ficha e o desligamento leem um bem do patrimônio. */
const bensComAPosse = (d: BensDaPessoa): (BemDoPatrimonio & { id: string })[] =>
  (d.bens ?? []).map((b) => ({ ...b, posseTipo: 'pessoa', posseId: d.funcionarioId, posseNome: d.posseNome ?? null }));

/** As listas ao vivo da página do pessoal; as batidas só da pessoa aberta. */
export function useDadosDoPessoal(abertoId: string | null): DadosDaPagina {
  // O quadro se desenha uma vez com o que os cartões leem, não uma vez a cada lista que chega:
  // cada desenho de milhares de fichas atrasava a leitura das listas seguintes.
  const { funcionarios, lotacoes, postos, clientes, biometrias, ocorrencias, ajustes } = useEsperarTodas({
    funcionarios: useCollection<Funcionario>('funcionarios'),
    lotacoes: useCollection<LotacaoDaFicha>('escalas'),
    postos: useCollection<PostoDaFicha>('postos'),
    clientes: useCollection<Cliente>('clientes'),
    biometrias: useCollection<DadosDaPagina['biometrias'][number]>('biometria'),
    ocorrencias: useCollection<DadosDaPagina['ocorrencias'][number]>('ocorrencias'),
    ajustes: useCollection<DadosDaPagina['ajustes'][number]>('frequencia_ajustes'),
  });
  // Só os bens que estão com alguém, um documento por pessoa, não o patrimônio inteiro.
  const bensDasPessoas = useCollection<BensDaPessoa & { id: string }>(COLECAO_DOS_BENS_DA_PESSOA);
  const ativos = useMemo(() => bensDasPessoas.data.flatMap(bensComAPosse), [bensDasPessoas.data]);
  // Os registros dos relógios levam o código de pareamento: só a central de aparelhos os lê.
  const { role, permissoes, isSuperAdmin } = useAuth();
  const veRelogios = leAColecaoInteira('dispositivos', role, permissoes, isSuperAdmin);
  const dispositivos = useCollection<DadosDaPagina['dispositivos'][number]>(veRelogios ? 'dispositivos' : SEM_ASSINATURA);
  const usuarios = useCollection<DadosDaPagina['usuarios'][number]>('usuarios');
  const pontos = useCollection<DadosDaPagina['pontosDaPessoa'][number]>(abertoId ? 'pontos' : SEM_ASSINATURA, where('funcionarioId', '==', abertoId ?? ''));
  const liberacoes = useLiberacoesAtivas();
  const { config, empresas, error: erroDaConfig } = useConfigDpComEmpresas();
  const identidade = useIdentidadeVisual();

  const empresasDaFicha = useMemo(
    () => (empresas.length === 0 ? EMPRESAS_EXEMPLO.map((e) => ({ id: e.id, nome: e.nome })) : empresas.filter((e) => e.ativo !== false).map((e) => ({ id: e.id, nome: e.nome }))),
    [empresas],
  );

  return {
    funcionarios: funcionarios.data,
    lotacoes: lotacoes.data,
    postos: postos.data,
    clientes: clientes.data,
    empresas: empresas as DadosDaPagina['empresas'],
    empresasDaFicha,
    biometrias: biometrias.data,
    ativos,
    ocorrencias: ocorrencias.data,
    ajustes: ajustes.data,
    dispositivos: dispositivos.data,
    usuarios: usuarios.data,
    pontosDaPessoa: pontos.data,
    pontosDaPessoaCarregando: pontos.loading,
    liberacoes,
    config,
    identidade: { nomeExibicao: identidade.nomeExibicao, corPrimaria: identidade.corPrimaria, logoDataUrl: identidade.logoDataUrl ?? undefined },
    carregando: funcionarios.loading,
    // Os cartões contam rosto, posto, bens e acesso de cada ficha: lista que não chegou não vira "sem".
    falha: falhaDeCarga([
      { nome: 'o cadastro das pessoas', error: funcionarios.error },
      { nome: 'as lotações', error: lotacoes.error },
      { nome: 'os postos', error: postos.error },
      { nome: 'os clientes', error: clientes.error },
      { nome: 'os rostos cadastrados', error: biometrias.error },
      { nome: 'as ocorrências', error: ocorrencias.error },
      { nome: 'os lançamentos de frequência', error: ajustes.error },
      { nome: 'os bens com as pessoas', error: bensDasPessoas.error },
      { nome: 'os relógios', error: dispositivos.error },
      { nome: 'os usuários', error: usuarios.error },
      { nome: 'os parâmetros do DP e as empresas', error: erroDaConfig },
    ]),
  };
}
