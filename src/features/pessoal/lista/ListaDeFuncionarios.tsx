import { LayoutGrid, List, Upload, UserPlus } from 'lucide-react';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Link } from 'react-router';
import { useEmpresa } from '../../../app/empresa';
import { cadastrosSuspeitos, duplicadosDoCadastro } from '../../../lib/pessoal/faxinaCadastro';
import {
  empregadosDaLista,
  criarMontadorDasFrequencias,
  explicacoesDaLimpeza,
  montarListaDeFuncionarios,
  propostasDeSalario,
  type AchadosDaLimpeza,
  type CargoDoDp,
  type EntradaDasFrequencias,
  type FiltrosDaLista,
  type Funcionario,
  type LinhaDaLista,
} from '../../../lib/pessoal/fichaFuncionario';
import { dataLocalIso } from '../../../lib/comum/formatos';
import type { ApuracaoDoMes } from '../../../lib/pessoal/frequencia';
import { avisoFreelancersOcultos } from '../../../lib/pessoal/vinculo';
import { BarraFiltros } from '../../../ui/BarraFiltros';
import { Paginador, paginar } from '../../../ui/DataTable';
import { Botao, Cartao, SeloStatus } from '../../../ui/formulario';
import { useCalculoAosPoucos } from '../../../ui/useCalculoAosPoucos';
import { useListaAosPoucos } from '../../../ui/useListaAosPoucos';
import type { DadosDaPagina } from '../useDadosDoPessoal';
import { CaixaSemSalario } from './CaixaSemSalario';
import { BotoesDaLinha, CartaoDoFuncionario, Foto, type AcoesDaLinha } from './CartaoDoFuncionario';
import { usePontosDoMes } from './usePontosDoMes';

export interface EstadoDaLista {
  filtros: FiltrosDaLista;
  vista: 'grid' | 'table';
  /** A página à vista (a partir de 0); volta à primeira quando um filtro muda. */
  pagina?: number;
}

interface Propriedades {
  dados: DadosDaPagina;
  estado: EstadoDaLista;
  onEstado: (e: EstadoDaLista) => void;
  /** O dia em que a página abriu: o mês das barras e o "hoje" dos sinais. */
  hoje: Date;
  podeInserir: boolean;
  podeExcluir: boolean;
  podeImportar: boolean;
  pendSemSalario: boolean;
  selecionados: ReadonlySet<string>;
  onSelecionar: (novos: Set<string>) => void;
  onNova: () => void;
  onAbrir: (f: Funcionario) => void;
  onExcluir: (f: Funcionario) => void;
  onEmMassa: (tipo: 'desligar' | 'excluir') => void;
  onRosto: (f: Funcionario) => void;
}

const SEM_FERIADOS: readonly string[] = [];
/** Antes da primeira apuração: nenhuma barra. */
const semFrequencias = (): ReadonlyMap<string, ApuracaoDoMes> => new Map();

const SEM_PESSOAS: readonly Funcionario[] = [];
const SEM_ACHADOS: AchadosDaLimpeza<Funcionario> = { suspeitos: [], duplicados: [] };
const semAchados = () => SEM_ACHADOS;

/**
 * Os suspeitos numa fatia e os duplicados na seguinte: juntos, num quadro de 2.000 fichas,
 * seguravam a página uns 70 ms de uma vez.
 */
function criarAchadorDaLimpeza() {
  let de: readonly Funcionario[] | null = null;
  let suspeitos: AchadosDaLimpeza<Funcionario>['suspeitos'] = [];
  return (pessoas: readonly Funcionario[]): AchadosDaLimpeza<Funcionario> | null => {
    if (de !== pessoas) {
      de = pessoas;
      suspeitos = cadastrosSuspeitos(pessoas);
      return null;
    }
    return { suspeitos, duplicados: duplicadosDoCadastro(pessoas) };
  };
}

/** Cartões por página: doze fileiras de quatro. */
const POR_PAGINA = 48;
/** Cartões ou linhas novos por tarefa: a página inteira de uma vez passava dos 50 ms. */
const LOTE_DA_PAGINA = 16;
const FATIA_DAS_BARRAS_MS = 20;

const STATUS = [
  { id: 'Ativo', nome: 'Ativos' },
  { id: 'Férias', nome: 'Férias' },
  { id: 'Afastado', nome: 'Afastados' },
  { id: 'Desligado', nome: 'Desligados' },
];

/** O quadro de colaboradores: busca, filtros, sinais, a barra do mês e as ações em massa. */
export function ListaDeFuncionarios(p: Propriedades) {
  const { pertenceEmpresa } = useEmpresa();
  const { dados, estado } = p;
  const f = estado.filtros;
  // A busca mostra a tecla na hora; o quadro filtrado vem logo depois, numa conta que cede a vez.
  const filtrosDoQuadro = useDeferredValue(f);
  const hoje = dataLocalIso(p.hoje);
  const ano = p.hoje.getFullYear();
  const mes = p.hoje.getMonth() + 1;

  const lista = useMemo(
    () =>
      montarListaDeFuncionarios({
        pessoas: dados.funcionarios,
        lotacoes: dados.lotacoes,
        postos: dados.postos,
        clientes: dados.clientes,
        empresas: dados.empresas,
        biometrias: dados.biometrias,
        hoje,
        pertenceEmpresa,
        filtros: filtrosDoQuadro,
      }),
    [dados.funcionarios, dados.lotacoes, dados.postos, dados.clientes, dados.empresas, dados.biometrias, hoje, pertenceEmpresa, filtrosDoQuadro],
  );
  // Milhares de cartões não cabem numa tela: desenha uma página, e a barra do mês só dela.
  const pagina = useMemo(() => paginar(lista.mostrados, POR_PAGINA, estado.pagina ?? 0), [lista.mostrados, estado.pagina]);
  const desenhadas = useListaAosPoucos(pagina.linhas, LOTE_DA_PAGINA, estado.vista);
  const mudarDePagina = (n: number) => p.onEstado({ ...estado, pagina: n });
  const comBarra = useMemo(() => pagina.linhas.filter((l) => !l.desligado).map((l) => l.pessoa), [pagina.linhas]);
  const idsComBarra = useMemo(() => comBarra.map((x) => x.id), [comBarra]);
  const pontos = usePontosDoMes(ano, mes, idsComBarra);
  const entradaDasFrequencias = useMemo<EntradaDasFrequencias>(
    () => ({
      pessoas: comBarra,
      lotacoes: dados.lotacoes,
      pontos,
      ocorrencias: dados.ocorrencias,
      ajustes: dados.ajustes,
      ano,
      mes,
      opcoes: { toleranciaAtrasoMin: dados.config.toleranciaAtrasoMin, minutosParaFalta: dados.config.minutosParaFalta, feriadosExtras: dados.config.feriadosExtras ?? SEM_FERIADOS },
      agoraMs: p.hoje.getTime(),
    }),
    [comBarra, dados.lotacoes, pontos, dados.ocorrencias, dados.ajustes, ano, mes, dados.config.toleranciaAtrasoMin, dados.config.minutosParaFalta, dados.config.feriadosExtras, p.hoje],
  );
  // As barras do mês saem em fatias e só de quem mudou: cada lista ao vivo que chega não segura a página.
  const [montador] = useState(criarMontadorDasFrequencias);
  // Fatias de 20 ms: com o estilo e o layout que vêm na mesma tarefa, as de 40 ms passavam dos 50.
  const apurar = useCallback(
    (e: EntradaDasFrequencias, parar: () => boolean) => {
      const ate = performance.now() + FATIA_DAS_BARRAS_MS;
      return montador.montar(e, () => parar() || performance.now() > ate);
    },
    [montador],
  );
  const frequencias = useCalculoAosPoucos(entradaDasFrequencias, apurar, semFrequencias).valor;
  // A faxina e o salário olham o quadro inteiro: uma conta por lista de pessoas, depois que o
  // quadro já está à vista (a lista adiada), e os mesmos achados servem ao aviso e à caixa.
  const pessoasAdiadas = useDeferredValue(dados.funcionarios);
  const [achador] = useState(criarAchadorDaLimpeza);
  const limpezaAchada = useCalculoAosPoucos(pessoasAdiadas, achador, semAchados);
  const achados = limpezaAchada.valor;
  // As contas seguintes sobre as mesmas pessoas dos achados, não sobre uma lista mais nova.
  const pessoasDasChecagens = limpezaAchada.de ?? SEM_PESSOAS;
  const explicacoes = useMemo(() => explicacoesDaLimpeza(pessoasDasChecagens, hoje, achados), [pessoasDasChecagens, hoje, achados]);
  const limpeza = { suspeitos: achados.suspeitos.length, duplicados: achados.duplicados.length };
  const semSalario = useMemo(() => {
    const cargos = ((dados.config.cargos ?? []) as CargoDoDp[]).filter((c) => c.ativo !== false);
    return propostasDeSalario(empregadosDaLista(pessoasDasChecagens, dados.lotacoes), cargos, explicacoes, hoje);
  }, [pessoasDasChecagens, dados.lotacoes, dados.config.cargos, explicacoes, hoje]);

  const mudar = (parcial: Partial<FiltrosDaLista>) => p.onEstado({ ...estado, filtros: { ...f, ...parcial }, pagina: 0 });
  const postosDoFiltro = dados.postos.filter((x) => !f.clienteId || x.clienteId === f.clienteId);
  const aviso = avisoFreelancersOcultos(lista.freelancersOcultos);
  const n = p.selecionados.size;
  const alternar = (id: string) => {
    const novos = new Set(p.selecionados);
    if (novos.has(id)) novos.delete(id);
    else novos.add(id);
    p.onSelecionar(novos);
  };
  const acoesDe = (l: LinhaDaLista): AcoesDaLinha => ({
    podeExcluir: p.podeExcluir,
    selecionado: p.selecionados.has(l.pessoa.id),
    onSelecionar: () => alternar(l.pessoa.id),
    onRosto: () => p.onRosto(l.pessoa),
    onEditar: () => p.onAbrir(l.pessoa),
    onExcluir: () => p.onExcluir(l.pessoa),
  });
  const vazio = <p className="py-10 text-center text-sm text-slate-500">{dados.carregando ? 'Carregando...' : 'Nenhum colaborador encontrado'}</p>;

  return (
    <Cartao className="space-y-4">
      <header className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="text-xl font-bold text-slate-800">{`Quadro de Colaboradores (${lista.membros})`}</h1>
        <div className="flex flex-wrap gap-2">
          {p.podeImportar && (
            <Link to="/app/importacao" title="Importar vários colaboradores de uma planilha" className="inline-flex items-center gap-2 rounded-xl border border-slate-300 bg-slate-100 px-4 py-2 text-sm font-bold text-slate-800 hover:bg-slate-200">
              <Upload aria-hidden className="h-4 w-4" />
              Cadastrar em lote
            </Link>
          )}
          <Botao onClick={p.onNova} disabled={!p.podeInserir}>
            <UserPlus aria-hidden className="h-4 w-4" />
            Nova Admissão
          </Botao>
        </div>
      </header>

      {(limpeza.suspeitos > 0 || limpeza.duplicados > 0) && (
        <Link to="/app/importacao" className="block rounded-xl border border-violet-200 bg-violet-50 p-3 text-sm text-violet-900 hover:bg-violet-100">
          {'🧹 '}
          {limpeza.suspeitos > 0 && `${limpeza.suspeitos} cadastro(s) parecem sobra de importação (nome-número, linha de total...)`}
          {limpeza.suspeitos > 0 && limpeza.duplicados > 0 && ' e '}
          {limpeza.duplicados > 0 && `${limpeza.duplicados} grupo(s) parecem a mesma pessoa cadastrada duas vezes`}
          <span className="ml-2 font-bold">Revisar e limpar →</span>
        </Link>
      )}

      <BarraFiltros
        busca={f.busca}
        onBusca={(busca) => mudar({ busca })}
        placeholder="Buscar por nome ou matrícula..."
        filtros={[
          { label: 'Cliente', valor: f.clienteId, onChange: (clienteId) => mudar({ clienteId, postoId: '' }), opcoes: dados.clientes.map((c) => ({ id: c.id, nome: c.nome ?? c.id })) },
          { label: 'Posto', valor: f.postoId, onChange: (postoId) => mudar({ postoId }), opcoes: postosDoFiltro.map((x) => ({ id: x.id, nome: x.nome ?? x.id })) },
          { label: 'Setor', valor: f.setor, onChange: (setor) => mudar({ setor }), opcoes: lista.setores.map((s) => ({ id: s, nome: s })) },
          { label: 'Cargo', valor: f.cargo, onChange: (cargo) => mudar({ cargo }), opcoes: lista.cargos.map((s) => ({ id: s, nome: s })) },
        ]}
        mostrando={lista.mostrados.length}
        total={lista.membros}
        extraAtivo={f.status !== 'Ativo'}
        onLimpar={() => mudar({ busca: '', status: 'Ativo', clienteId: '', postoId: '', setor: '', cargo: '' })}
      >
        <select aria-label="Situação" value={f.status} onChange={(e) => mudar({ status: e.target.value })} className="rounded-lg border border-slate-200 bg-white px-2 py-2 text-sm">
          {STATUS.map((s) => (
            <option key={s.id} value={s.id}>
              {s.nome}
            </option>
          ))}
          <option value="">Situação (todos)</option>
        </select>
        <div className="flex gap-1">
          <button type="button" aria-label="Ver em cartões" aria-pressed={estado.vista === 'grid'} onClick={() => p.onEstado({ ...estado, vista: 'grid' })} className={`rounded-lg p-2 ${estado.vista === 'grid' ? 'bg-indigo-600 text-white' : 'bg-slate-100 text-slate-600'}`}>
            <LayoutGrid aria-hidden className="h-4 w-4" />
          </button>
          <button type="button" aria-label="Ver em tabela" aria-pressed={estado.vista === 'table'} onClick={() => p.onEstado({ ...estado, vista: 'table' })} className={`rounded-lg p-2 ${estado.vista === 'table' ? 'bg-indigo-600 text-white' : 'bg-slate-100 text-slate-600'}`}>
            <List aria-hidden className="h-4 w-4" />
          </button>
        </div>
      </BarraFiltros>

      {aviso && (
        <p className="text-xs text-slate-600">
          {aviso}{' '}
          <Link to="/app/freelancers" className="font-bold text-indigo-600">
            Ver freelancers
          </Link>
        </p>
      )}

      {n > 0 && (
        <div className="flex flex-wrap items-center gap-2 rounded-xl border border-indigo-200 bg-indigo-50 p-2 text-sm">
          <span className="font-bold text-indigo-900">{`${n} selecionado(s)`}</span>
          <Botao variant="neutral" onClick={() => p.onSelecionar(new Set(lista.mostrados.map((l) => l.pessoa.id)))}>{`Selecionar todos (${lista.mostrados.length})`}</Botao>
          {p.podeExcluir && (
            <>
              <Botao variant="neutral" onClick={() => p.onEmMassa('desligar')}>{`Desligar (${n})`}</Botao>
              <Botao variant="danger" onClick={() => p.onEmMassa('excluir')}>{`Excluir (${n})`}</Botao>
            </>
          )}
          <Botao variant="neutral" onClick={() => p.onSelecionar(new Set())}>
            Limpar
          </Botao>
        </div>
      )}

      <CaixaSemSalario propostas={semSalario.propostas} atencao={semSalario.atencao} abertaDeInicio={p.pendSemSalario} onAbrir={p.onAbrir} />

      {estado.vista === 'grid' ? (
        lista.mostrados.length === 0 ? (
          vazio
        ) : (
          <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-3 xl:grid-cols-4">
            {desenhadas.map((l) => (
              <CartaoDoFuncionario key={l.pessoa.id} linha={l} freq={frequencias.get(l.pessoa.id)} acoes={acoesDe(l)} />
            ))}
          </div>
        )
      ) : (
        <div className="overflow-x-auto">
          <table className="w-full text-left text-sm">
            <thead className="text-xs uppercase text-slate-500">
              <tr>
                {['Colaborador', 'Lotação', 'Admissão', 'Status', 'Ações'].map((c) => (
                  <th key={c} className="px-2 py-2">
                    {c}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {lista.mostrados.length === 0 ? (
                <tr>
                  <td colSpan={5}>{vazio}</td>
                </tr>
              ) : (
                desenhadas.map((l) => (
                  <tr key={l.pessoa.id} className={`border-t border-slate-100 ${l.desligado ? 'esmaecido' : ''}`}>
                    <td className="px-2 py-2">
                      <div className="flex items-center gap-2">
                        <Foto url={l.pessoa.fotoUrl} />
                        <div>
                          <p className="font-bold text-slate-800">{l.pessoa.nome}</p>
                          <p className="text-xs text-slate-500">
                            {l.pessoa.matricula ? `MAT: ${l.pessoa.matricula} • ` : ''}
                            {l.pessoa.cargo || 'S/ Cargo'}
                            {l.docVencido && <span className="ml-2 rounded bg-red-600 px-1 text-[10px] font-bold text-white">Doc vencido</span>}
                          </p>
                        </div>
                      </div>
                    </td>
                    <td className="px-2 py-2 text-xs text-slate-700">{l.cliente && l.posto ? `${l.cliente.nome ?? ''} · ${l.posto.nome ?? ''}` : 'Reserva técnica'}</td>
                    <td className="px-2 py-2 text-xs">{l.pessoa.admissao || 'N/I'}</td>
                    <td className="px-2 py-2">
                      <SeloStatus status={l.pessoa.status} />
                    </td>
                    <td className="px-2 py-2">
                      <div className="flex items-center justify-end gap-1 text-xs">
                        {l.temFacial ? <span className="font-bold text-indigo-700">Facial ✓</span> : l.facialPendente && <span className="font-bold text-amber-700">Pend.</span>}
                        <BotoesDaLinha {...acoesDe(l)} nome={l.pessoa.nome ?? ''} />
                      </div>
                    </td>
                  </tr>
                ))
              )}
            </tbody>
          </table>
        </div>
      )}
      {lista.mostrados.length > POR_PAGINA && <Paginador total={lista.mostrados.length} pagina={pagina.pagina} paginas={pagina.paginas} aoMudar={mudarDePagina} />}
    </Cartao>
  );
}
