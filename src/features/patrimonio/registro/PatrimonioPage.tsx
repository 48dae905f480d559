import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { listarContratosADesmobilizar } from '../../../lib/faturamento/contratoSituacao';
import type { BemPatrimonial } from '../../../lib/patrimonio/patrimonio';
import {
  bensDoRecorte,
  combinarFiltros,
  contarFiltrosDosBens,
  filtrarBens,
  filtroDoCartao,
  indicadoresDoPatrimonio,
  valorContabilDaCarteira,
  type FiltroDeBens,
} from '../../../lib/patrimonio/patrimonioFiltros';
import { montarContratosEncerrados } from '../../../lib/patrimonio/patrimonioPaineis';
import { resumirConsertosAbertos, type LinhaExplicada } from '../../../lib/patrimonio/patrimonioOS';
import { listarBensSemEndereco } from '../../../lib/patrimonio/patrimonioPosto';
import { useToast } from '../../../ui/avisos';
import { Botao } from '../../../ui/formulario';
import { useSalvarCamposDaEmpresa } from '../ajustes/useSalvarCamposDaEmpresa';
import { AvisoSemPosto } from '../auditoria/AvisoSemPosto';
import { FilaDeConsertos, LinhasDoPrevisto, PainelBensSemEndereco, PainelContratosEncerrados, PainelPrimeiroUso } from '../consertos';
import { EditorCamposEmpresa } from '../ficha/EditorCamposEmpresa';
import { FiltrosDoPatrimonio } from '../FiltrosDoPatrimonio';
import { descreverRecorteDaPosicao, imprimirPosicaoDoPatrimonio } from '../papeis/posicaoDoPatrimonio';
import { PainelDoPosto, type EditorAberto } from '../posto';
import { CabecalhoDoPatrimonio, CartoesDoPatrimonio } from './CabecalhoDoPatrimonio';
import { DialogoDoBem } from './DialogoDoBem';
import { ExplicarFaltaDoPosto } from './ExplicarFaltaDoPosto';
import { FichaAberta } from './FichaAberta';
import { exportarRecorte, imprimirEtiquetas } from './saidasDoRecorte';
import { TabelaDeBens } from './TabelaDeBens';
import { useCadastroDoBem } from './useCadastroDoBem';
import { usePatrimonio } from './usePatrimonio';

const ferramenta = 'rounded-lg border border-slate-200 bg-white px-3 py-1.5 text-sm font-semibold text-slate-700 hover:bg-slate-50';
const PLACEHOLDER_DA_BUSCA = 'Patrimônio, série, IMEI, linha, marca ou quem está com o bem...';

/** O patrimônio do escritório: lista, cadastro, planilha, etiquetas, a ficha de um bem e o painel de um posto. */
export function PatrimonioPage() {
  const navigate = useNavigate();
  const { notify } = useToast();
  // Preso ao minuto: as listas de 20 mil bens só se refazem quando algo muda de verdade.
  const agoraMs = Math.floor(Date.now() / 60_000) * 60_000;
  const d = usePatrimonio(agoraMs);
  const campos = useSalvarCamposDaEmpresa();
  const [salvandoNaPagina, setSalvando] = useState(false);
  const salvando = salvandoNaPagina || campos.salvando;

  const [cartao, setCartao] = useState<string | null>(null);
  const [filtro, setFiltro] = useState<FiltroDeBens>({});
  const [mostrarFiltros, setMostrarFiltros] = useState(false);
  const [busca, setBusca] = useState('');
  const [marcados, setMarcados] = useState<Set<string>>(() => new Set());
  const [abertoId, setAbertoId] = useState<string | null>(null);
  const [editorDeCampos, setEditorDeCampos] = useState(false);
  const [painelDoPosto, setPainelDoPosto] = useState(false);
  const [postoId, setPostoId] = useState('');
  const [editorDoPrevisto, setEditorDoPrevisto] = useState<EditorAberto | null>(null);
  const [falta, setFalta] = useState<{ postoId: string; linha: LinhaExplicada } | null>(null);

  const cadastro = useCadastroDoBem({
    ativos: d.ativos,
    postos: d.postos,
    conhecidos: d.conhecidos,
    consumo: d.config.consumo ?? [],
    autor: d.autor,
    salvando,
    setSalvando,
  });

  const indicadores = useMemo(() => indicadoresDoPatrimonio(d.ativos, d.ctx), [d.ativos, d.ctx]);
  const valeHoje = useMemo(() => valorContabilDaCarteira(d.ativos, agoraMs), [d.ativos, agoraMs]);
  const lista = useMemo(
    () => filtrarBens(d.ativos, combinarFiltros(filtroDoCartao(cartao), filtro, { busca }), d.ctx),
    [d.ativos, cartao, filtro, busca, d.ctx],
  );
  const recorte = useMemo(() => bensDoRecorte(d.ativos, lista, marcados), [d.ativos, lista, marcados]);
  const contratosEncerrados = useMemo(() => {
    const porContrato = new Map<string, never[]>();
    for (const e of d.encerramentos) {
      const id = String(e.contratoId ?? '');
      porContrato.set(id, [...(porContrato.get(id) ?? []), e as never]);
    }
    return montarContratosEncerrados(listarContratosADesmobilizar(d.contratos as never[], porContrato, d.hoje), d.postos, d.ativos);
  }, [d.contratos, d.encerramentos, d.hoje, d.postos, d.ativos]);
  const semEndereco = useMemo(() => listarBensSemEndereco(d.ativos, d.postos, d.pessoas), [d.ativos, d.postos, d.pessoas]);
  const consertos = useMemo(() => resumirConsertosAbertos(d.ordens as never[], d.ativos, d.hoje), [d.ordens, d.ativos, d.hoje]);

  const aberto = abertoId ? (d.ativos.find((b) => b.id === abertoId) ?? null) : null;
  const posto = d.postos.find((p) => p.id === postoId) ?? null;
  const filtrosAtivos = contarFiltrosDosBens(filtro);
  const irParaPostos = () => navigate('/app/postos');

  function abrirPosto(id: string) {
    if (id !== postoId) setEditorDoPrevisto(null);
    setPostoId(id);
    setPainelDoPosto(true);
  }

  function relatorio() {
    const descricao = descreverRecorteDaPosicao({
      cartao,
      postoId: filtro.postoId,
      postoNome: d.postos.find((p) => p.id === filtro.postoId)?.nome,
      clienteId: filtro.clienteId,
      clienteNome: filtro.clienteId ? d.nomeDoCliente.get(filtro.clienteId) : null,
      categoria: filtro.categoria,
      marcados: marcados.size,
    });
    const erro = imprimirPosicaoDoPatrimonio(recorte, d.ctx, d.marca, descricao);
    if (erro) notify(erro, 'error');
  }

  function excel() {
    const erro = exportarRecorte(recorte, { agoraMs, tipos: d.tipos, camposExtras: d.config.camposExtras });
    if (erro) notify(erro, 'error');
  }

  function etiquetas() {
    // A janela abre dentro do clique: nada antes dela pode esperar.
    void imprimirEtiquetas(recorte).then((erro) => erro && notify(erro, 'error'));
  }

  const datalist = (
    <datalist id="tipos-patrimonio">
      {d.sugestoes.map((s, i) => (
        <option key={`${s.valor}-${i}`} value={s.valor} label={s.ajuda || undefined} />
      ))}
    </datalist>
  );
  const dialogo = (
    <DialogoDoBem c={cadastro} postos={d.postos} tipos={d.tipos} camposExtras={d.config.camposExtras} salvando={salvando} aoAbrirPostos={irParaPostos} />
  );

  if (!d.carregando && d.ativos.length === 0) {
    return (
      <div className="mx-auto max-w-3xl space-y-4 p-4">
        {datalist}
        <PainelPrimeiroUso
          temPosto={d.postos.length > 0}
          aoImportar={() => navigate('/app/importacao-bens')}
          aoCadastrar={cadastro.abrirCriacao}
          aoIrParaPostos={irParaPostos}
        />
        {dialogo}
      </div>
    );
  }

  return (
    <div className="mx-auto max-w-7xl space-y-4 p-4">
      {datalist}
      <CabecalhoDoPatrimonio ind={indicadores} valeHojeCentavos={valeHoje} aoNovo={cadastro.abrirCriacao} />
      <PainelContratosEncerrados itens={contratosEncerrados} nomesClientes={d.nomeDoCliente} aoAbrirPosto={abrirPosto} />
      {indicadores.pctConferido90 === 0 && indicadores.total > 0 && (
        <div className="space-y-2 rounded-xl border border-amber-200 bg-amber-50 p-3 text-sm text-amber-900">
          <p>
            Os {indicadores.total} bens estão cadastrados, e nenhum foi conferido ainda. Conferir é alguém confirmar, no local, que o equipamento está lá — é o
            que faz o inventário parar de ser uma lista e virar prova.
          </p>
          {d.postos.length > 0 ? (
            <Botao variant="neutral" onClick={() => navigate('/app/auditoria-posto')}>
              Conferir um posto
            </Botao>
          ) : (
            <AvisoSemPosto aoAbrirPostos={irParaPostos} />
          )}
        </div>
      )}
      <PainelBensSemEndereco orfaos={semEndereco} aoAbrir={setAbertoId} />
      <FilaDeConsertos fila={consertos} ordens={d.ordens as never[]} assistencias={d.config.assistencias} hojeISO={d.hoje} aoAbrir={setAbertoId} />
      <CartoesDoPatrimonio ind={indicadores} cartao={cartao} aoEscolher={setCartao} />

      <div className="flex flex-wrap items-center gap-2">
        <input
          type="search"
          value={busca}
          onChange={(e) => setBusca(e.target.value)}
          placeholder={PLACEHOLDER_DA_BUSCA}
          aria-label={PLACEHOLDER_DA_BUSCA}
          className="min-w-60 flex-1 rounded-lg border border-slate-200 px-3 py-1.5 text-sm"
        />
        <button type="button" className={ferramenta} aria-expanded={mostrarFiltros} onClick={() => setMostrarFiltros((v) => !v)}>
          filtros{filtrosAtivos > 0 && <span className="ml-1 rounded-full bg-indigo-600 px-1.5 text-xs text-white">{filtrosAtivos}</span>}
        </button>
        <span className="text-sm text-slate-500">{recorte.length} no recorte</span>
        <button type="button" className={ferramenta} onClick={relatorio}>
          Relatório
        </button>
        <button type="button" className={ferramenta} onClick={excel}>
          Excel
        </button>
        <button type="button" className={ferramenta} onClick={etiquetas}>
          Etiquetas
        </button>
        <button type="button" className={ferramenta} aria-expanded={painelDoPosto} onClick={() => setPainelDoPosto((v) => !v)}>
          Painel do posto
        </button>
        {d.podeEditarCampos && (
          <button type="button" className={ferramenta} onClick={() => setEditorDeCampos(true)}>
            Campos da empresa
          </button>
        )}
      </div>

      {painelDoPosto && (
        <section aria-label="Painel do posto" className="space-y-3 rounded-2xl border border-slate-200 bg-slate-50 p-3">
          {d.postos.length === 0 ? (
            <AvisoSemPosto aoAbrirPostos={irParaPostos} />
          ) : (
            <div className="flex flex-wrap items-center gap-2">
              <label className="flex items-center gap-2 text-sm font-bold text-slate-600">
                Posto:
                <select className="rounded-lg border border-slate-200 px-2 py-1 text-sm" value={postoId} onChange={(e) => abrirPosto(e.target.value)}>
                  <option value="">escolha…</option>
                  {d.postos.map((p) => (
                    <option key={p.id} value={p.id}>
                      {p.nome || p.id}
                    </option>
                  ))}
                </select>
              </label>
              {posto && (
                <Botao variant="neutral" onClick={() => navigate(`/app/auditoria-posto?posto=${encodeURIComponent(posto.id)}`)}>
                  Fazer auditoria
                </Botao>
              )}
              <button type="button" className="ml-auto text-xs font-semibold text-slate-500 underline" onClick={() => setPainelDoPosto(false)}>
                fechar
              </button>
            </div>
          )}
          {posto && (
            <PainelDoPosto
              posto={posto}
              ativos={d.ativos}
              faltas={d.faltas}
              documentos={d.documentos}
              clienteNome={posto.clienteId ? (d.nomeDoCliente.get(posto.clienteId) ?? null) : null}
              agoraMs={agoraMs}
              hoje={d.hoje}
              conhecidos={d.conhecidos}
              consumo={d.config.consumo ?? []}
              autor={d.autor}
              marca={d.marca}
              salvando={salvando}
              setSalvando={setSalvando}
              editor={editorDoPrevisto}
              setEditor={setEditorDoPrevisto}
              linhasDoPrevisto={(linhas, hoje) => <LinhasDoPrevisto linhas={linhas} hojeISO={hoje} aoExplicar={(linha) => setFalta({ postoId: posto.id, linha })} />}
            />
          )}
        </section>
      )}

      {mostrarFiltros && (
        <FiltrosDoPatrimonio f={filtro} aoMudar={setFiltro} tipos={d.conhecidos} postos={d.postos.map(nomeado)} clientes={d.clientes.map(nomeado)} pessoas={d.pessoas.map(nomeado)} />
      )}

      <p className="text-sm text-slate-600">
        {lista.length} bem(ns) na lista
        {cartao && (
          <button type="button" className="ml-1 underline" onClick={() => setCartao(null)}>
            · limpar cartão
          </button>
        )}
        {lista.length > 0 && (
          <button type="button" className="ml-1 underline" onClick={() => setMarcados(new Set(lista.map((b) => b.id)))}>
            · marcar os {lista.length}
          </button>
        )}
        {marcados.size > 0 && (
          <button type="button" className="ml-1 underline" onClick={() => setMarcados(new Set())}>
            · {marcados.size} marcado(s) — desmarcar
          </button>
        )}
      </p>

      <TabelaDeBens bens={lista} ctx={d.ctx} marcados={marcados} aoMarcar={setMarcados} aoAbrir={(b: BemPatrimonial) => setAbertoId(b.id)} />

      <EditorCamposEmpresa aberto={editorDeCampos} aoFechar={() => setEditorDeCampos(false)} catalogo={d.tipos} extras={d.config.camposExtras} salvando={salvando} aoSalvar={campos.aoSalvar} />
      {falta && (
        <ExplicarFaltaDoPosto
          postoId={falta.postoId}
          linha={falta.linha}
          faltas={d.faltas}
          ativos={d.ativos}
          postos={d.postos}
          agoraMs={agoraMs}
          hoje={d.hoje}
          autor={d.autor}
          aoFechar={() => setFalta(null)}
        />
      )}
      {aberto && (
        <FichaAberta
          bem={aberto}
          d={d}
          ctx={d.ctx}
          salvando={salvando}
          aoFechar={() => setAbertoId(null)}
          aoCorrigir={(b) => {
            setAbertoId(null);
            cadastro.abrirCorrecao(b);
          }}
        />
      )}
      {dialogo}
    </div>
  );
}

const nomeado = (x: { id: string; nome?: string }) => ({ id: x.id, nome: x.nome ?? x.id });
