import { Suspense, useMemo, useState } from 'react';
import { LayoutGrid, List, Loader2 } from 'lucide-react';
import { hojeIso } from '../../lib/comum/formatos';
import { useToast } from '../../ui/avisos';
import { FaceCaptureModal } from '../ponto';
import { CopiarAMao } from './links/CopiarAMao';
import { PainelDoLink } from './links/PainelDoLink';
import { PainelDoLinkDeAtualizacao } from './links/PainelDoLinkDeAtualizacao';
import { PedidosDoLink } from './pedidos/PedidosDoLink';
import { usePedidosDoLink } from './pedidos/usePedidosDoLink';
import { PaineisDosBloqueios } from './bloqueios/PaineisDosBloqueios';
import { useBloqueiosDoCadastro } from './bloqueios/useBloqueiosDoCadastro';
import { useLinksDeCadastro } from './links/useLinksDeCadastro';
import { CaixaDosAutorizadores } from './registro/CaixaDosAutorizadores';
import { CartaoDoPrestador, type PropriedadesDoPrestador } from './registro/CartaoDoPrestador';
import { ConfirmarExclusaoDoPrestador } from './registro/ConfirmarExclusaoDoPrestador';
import { LinhaDoPrestador } from './registro/LinhaDoPrestador';
import { temRosto, type Ordenacao } from './registro/listaDosPrestadores';
import { excluirPrestador } from './registro/operacoesDoRegistro';
import { usePrestadores } from './registro/usePrestadores';
import { useAcoesDosCartoes } from './registro/useAcoesDosCartoes';
import { useListaAosPoucos } from '../../ui/useListaAosPoucos';
import type { ConfigDoCadastro, Prestador } from '../../lib/prestadores/cadastroCompleto';
import { useIdentidadeVisual } from '../../app/login/useIdentidadeVisual';
import { useCollection } from '../../data';
import { contarFiltrosDosPrestadores } from '../../lib/prestadores/filtrosDePrestadores';
import { BookModal } from './book/BookModal';
import { BlocoDoRosto } from './registro/BlocoDoRosto';
import { BlocosDeContagem } from './registro/BlocosDeContagem';
import { CaixaDaSeparacao } from './registro/CaixaDaSeparacao';
import { ConferenciaDasFotos } from './registro/ConferenciaDasFotos';
import { FaixaDosRostosRefeitos } from './registro/FaixaDosRostosRefeitos';
import { FormularioDoPrestador } from './registro/FormularioDoPrestador';
import { PainelDeFiltros } from './registro/PainelDeFiltros';
import { useFormularioDoPrestador } from './registro/useFormularioDoPrestador';
import { useRostosDoRegistro } from './registro/useRostosDoRegistro';
import { FichaDoPrestador } from './ficha/FichaDoPrestador';
import { LinhasDoRostoNaFicha } from './ficha/LinhasDoRostoNaFicha';
import { selecionarPessoasDoBook, type AlvoDoBook } from './registro/listaDosPrestadores';

/** Cartões novos por tarefa: um lote se desenha bem abaixo dos 50 ms. */
const LOTE_DE_CARTOES = 24;

interface AlvoDoRosto {
  id: string;
  nome: string;
  biometriaId?: string;
  modoInicial: 'camera' | 'upload';
}

/** O cadastro de prestadores freelance dos eventos. */
export function PrestadoresPage() {
  const { notify } = useToast();
  const d = usePrestadores();
  const links = useLinksDeCadastro();
  const pedidos = usePedidosDoLink();
  const bloqueios = useBloqueiosDoCadastro();
  const [vista, setVista] = useState<'cartoes' | 'lista'>('cartoes');
  const [excluir, setExcluir] = useState<Prestador | null>(null);
  const [salvando, setSalvando] = useState(false);
  const [rosto, setRosto] = useState<AlvoDoRosto | null>(null);
  const cfgDoCadastro = d.cfg as unknown as ConfigDoCadastro;
  const abrirRosto = (id: string, nome: string, modoInicial: AlvoDoRosto['modoInicial'] = 'camera') =>
    setRosto({ id, nome: nome.trim() || 'Prestador', biometriaId: d.rostos.get(id)?.id, modoInicial });
  const formulario = useFormularioDoPrestador({ registro: d.registro, cfg: cfgDoCadastro, aoCadastrarRosto: (id, nome) => abrirRosto(id, nome) });
  const faces = useRostosDoRegistro({ registro: d.registro, biometriaEventos: d.biometriaEventos, rostos: d.rostos, editandoId: formulario.editandoId });
  const editado = formulario.editandoId ? d.registro.find((p) => p.id === formulario.editandoId) : undefined;
  const painelComFiltros = contarFiltrosDosPrestadores(d.painel);
  const agoraMs = useMemo(() => Date.now(), [d.registro]);
  const [book, setBook] = useState<AlvoDoBook | null>(null);
  const [ficha, setFicha] = useState<Prestador | null>(null);
  const abrirFichaPeloId = (id: string) => setFicha(d.registro.find((p) => p.id === id) ?? null);
  const identidade = useIdentidadeVisual();
  const empresas = useCollection<{ id: string; nome?: string; ativo?: boolean; cnpj?: string; endereco?: string }>('empresas').data;
  const empresa = useMemo(() => empresas.find((e) => e.ativo === true) ?? empresas[0] ?? null, [empresas]);
  const marca = useMemo(() => {
    const linhas = [empresa?.cnpj ? `CNPJ ${empresa.cnpj}` : '', empresa?.endereco ?? ''].filter((l) => l !== '');
    return {
      empresa: empresa?.nome || identidade.nomeExibicao || 'Equipe',
      cor: identidade.corPrimaria,
      logoDataUrl: identidade.logoDataUrl,
      sublinha: linhas.length > 0 ? linhas.join('\n') : identidade.slogan || null,
    };
  }, [empresa, identidade]);
  const pessoasDoBook = useMemo(
    () => (book ? selecionarPessoasDoBook(d.registro, d.lista, d.marcados, book, d.rostos) : []),
    [book, d.registro, d.lista, d.marcados, d.rostos],
  );

  const confirmarExclusao = async () => {
    if (!excluir || !d.biometriaCarregada) return;
    setSalvando(true);
    try {
      const aviso = await excluirPrestador(excluir, { biometriaEventos: d.biometriaEventos, biometria: d.biometria, eventos: d.eventos as never, hoje: hojeIso() });
      notify(aviso);
      setExcluir(null);
    } catch (e) {
      console.error('[prestadores] exclusão falhou:', e);
      notify('Erro ao excluir.', 'error');
    } finally {
      setSalvando(false);
    }
  };

  const marcar = (id: string) =>
    d.setMarcados((antes) => {
      const novo = new Set(antes);
      if (novo.has(id)) novo.delete(id);
      else novo.add(id);
      return novo;
    });
  const acoesDo = useAcoesDosCartoes({
    aoMarcar: (p) => marcar(p.id),
    aoRosto: (p) => abrirRosto(p.id, p.nome),
    aoExcluir: setExcluir,
    aoEditar: formulario.abrirEdicaoDoPrestador,
    aoAbrir: setFicha,
  });
  // O cartão e a linha mostram o mesmo prestador com as mesmas ações.
  const propriedadesDo = (p: Prestador): PropriedadesDoPrestador => ({
    p,
    rosto: d.rostos.get(p.id),
    comRosto: temRosto(p, d.rostos),
    marcado: d.marcados.has(p.id),
    veValores: d.veValores,
    agoraMs,
    ...acoesDo(p),
  });
  const mostrados = useListaAosPoucos(d.lista, LOTE_DE_CARTOES, vista);

  return (
    <div className="space-y-4 p-4">
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h1 className="text-2xl font-bold text-slate-800">Prestadores (Eventos)</h1>
          <p className="text-sm text-slate-500">Freelancers por diária · sem vínculo empregatício</p>
        </div>
        <div className="flex flex-wrap gap-2">
          <button type="button" onClick={formulario.novoPrestador} className="rounded-md bg-indigo-600 px-3 py-2 text-sm font-semibold text-white">
            + Novo prestador
          </button>
          <button
            type="button"
            title="Copia a mensagem com o link para o grupo — cada um se cadastra sozinho, com selfie"
            disabled={links.copiandoCadastro}
            onClick={() => void links.copiarMensagemDeCadastro()}
            className="flex items-center gap-1 rounded-md border border-slate-300 bg-white px-3 py-2 text-sm disabled:opacity-60"
          >
            {links.copiandoCadastro && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}Link de cadastro
          </button>
          <button
            type="button"
            title="Copia a mensagem do link de ATUALIZAÇÃO — quem já é cadastrado completa o que falta"
            disabled={links.copiandoAtualizacao}
            onClick={() => void links.copiarMensagemDeAtualizacao()}
            className="flex items-center gap-1 rounded-md border border-slate-300 bg-white px-3 py-2 text-sm disabled:opacity-60"
          >
            {links.copiandoAtualizacao && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}Link de atualização
          </button>
        </div>
      </header>
      <PainelDoLink l={links} />
      <PainelDoLinkDeAtualizacao l={links} />
      <PedidosDoLink abertos={pedidos.abertos} decidindo={pedidos.decidindo} aoDecidir={(b, decisao) => void pedidos.decidir(b, decisao)} />
      {links.copiaAMao && <CopiarAMao titulo={links.copiaAMao.titulo} texto={links.copiaAMao.texto} aoFechar={links.fecharCopiaAMao} />}
      <p className="text-sm text-slate-600">
        Cadastre uma vez e reutilize em todos os eventos. O <b>rosto</b> é o que permite o check-in no local sem ninguém digitar nome (fim da lista de papel e da
        “pessoa fantasma”), e a <b>chave PIX</b> é o que alimenta o pagamento em lote depois do evento.
      </p>
      <PaineisDosBloqueios {...bloqueios} />
      {d.ativosSemRosto > 0 && (
        <p role="alert" className="rounded-lg bg-amber-50 p-3 text-sm text-amber-800">
          ⚠ {d.ativosSemRosto} prestador(es) ativo(s) SEM ROSTO cadastrado — eles não conseguem fazer check-in no evento. Use o botão <b>Rosto</b> em cada ficha.
        </p>
      )}
      <CaixaDosAutorizadores autorizadores={d.autorizadores} rostos={d.rostos} aoAbrir={setFicha} />
      <FaixaDosRostosRefeitos r={faces} />
      <CaixaDaSeparacao
        graus={faces.graus}
        aoAbrir={abrirFichaPeloId}
        falha={faces.falhaDaSeparacao}
        medindo={faces.medindoSeparacao}
        aoTentarDeNovo={faces.tentarSeparacaoDeNovo}
      />
      <ConferenciaDasFotos r={faces} registro={d.registro} rostos={d.rostos} aoAbrir={abrirFichaPeloId} />
      <BlocosDeContagem contagem={d.contagem} visao={d.visao} aoEscolher={d.setVisao} />

      <div className="flex flex-wrap items-center gap-2">
        <input
          type="search"
          aria-label="Buscar"
          placeholder="Buscar por nome ou CPF..."
          value={d.busca}
          onChange={(e) => d.setBusca(e.target.value)}
          className="min-w-56 flex-1 rounded-md border border-slate-300 px-3 py-2 text-sm"
        />
        <select aria-label="Função" value={d.funcao} onChange={(e) => d.setFuncao(e.target.value)} className="rounded-md border border-slate-300 px-2 py-2 text-sm">
          <option value="">Todas as funções</option>
          {d.funcoes.map((f) => (
            <option key={f} value={f}>
              {f}
            </option>
          ))}
        </select>
        <button
          type="button"
          aria-expanded={d.painelAberto}
          onClick={() => d.setPainelAberto((a) => !a)}
          className={`rounded-md border px-3 py-2 text-sm ${painelComFiltros > 0 ? 'border-indigo-600 bg-indigo-50 text-indigo-800' : 'border-slate-300 bg-white'}`}
        >
          filtros
          {painelComFiltros > 0 && <span className="ml-1 rounded-full bg-indigo-600 px-1.5 text-xs text-white">{painelComFiltros}</span>}
        </button>
        <button
          type="button"
          disabled={d.lista.length === 0}
          onClick={() => setBook({ tipo: 'selecao' })}
          className="rounded-md border border-slate-300 bg-white px-3 py-2 text-sm disabled:opacity-50"
        >
          book ({d.marcados.size > 0 ? `${d.marcados.size} marcado(s)` : d.lista.length})
        </button>
        <select aria-label="Ordem" value={d.ordem} onChange={(e) => d.setOrdem(e.target.value as Ordenacao)} className="rounded-md border border-slate-300 px-2 py-2 text-sm">
          <option value="nome">A → Z</option>
          {d.veValores && <option value="diaria">Maior diária</option>}
          <option value="recente">Mais recentes</option>
        </select>
        <div className="flex overflow-hidden rounded-md border border-slate-300">
          <button type="button" aria-label="Cartões" aria-pressed={vista === 'cartoes'} onClick={() => setVista('cartoes')} className={`p-2 ${vista === 'cartoes' ? 'bg-slate-200' : ''}`}>
            <LayoutGrid aria-hidden className="h-4 w-4" />
          </button>
          <button type="button" aria-label="Linhas" aria-pressed={vista === 'lista'} onClick={() => setVista('lista')} className={`p-2 ${vista === 'lista' ? 'bg-slate-200' : ''}`}>
            <List aria-hidden className="h-4 w-4" />
          </button>
        </div>
      </div>

      {d.painelAberto && <PainelDeFiltros filtro={d.painel} setFiltro={d.setPainel} campos={cfgDoCadastro.camposCadastro} />}

      <p className="text-sm text-slate-600">
        <span>{d.lista.length} prestador(es)</span>
        {d.visao && (
          <button type="button" className="ml-1 text-indigo-700 underline" onClick={() => d.setVisao(null)}>
            · limpar filtro
          </button>
        )}
        {d.lista.length > 0 && (
          <button type="button" className="ml-1 text-indigo-700 underline" onClick={() => d.setMarcados(new Set(d.lista.map((p) => p.id)))}>
            · marcar os {d.lista.length}
          </button>
        )}
        {d.marcados.size > 0 && (
          <button type="button" className="ml-1 text-indigo-700 underline" onClick={() => d.setMarcados(new Set())}>
            · {d.marcados.size} marcado(s) — desmarcar
          </button>
        )}
      </p>

      {d.carregado && d.lista.length === 0 && (
        <div className="rounded-xl border border-dashed border-slate-300 p-6 text-center text-sm text-slate-600">
          {d.registro.length === 0 ? (
            'Nenhum prestador ainda. Cadastre o primeiro.'
          ) : (
            <>
              <p>
                Nenhum dos {d.registro.length} cadastrados passa pelos {d.filtrosAtivos} filtro(s) escolhidos.
              </p>
              <button type="button" className="mt-1 text-indigo-700 underline" onClick={d.limparTudo}>
                limpar tudo e ver os {d.registro.length}
              </button>
            </>
          )}
        </div>
      )}
      {vista === 'cartoes' ? (
        <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-3">
          {mostrados.map((p) => (
            <CartaoDoPrestador key={p.id} {...propriedadesDo(p)} />
          ))}
        </div>
      ) : (
        <ul className="rounded-xl border border-slate-200 bg-white">
          {mostrados.map((p) => (
            <LinhaDoPrestador key={p.id} {...propriedadesDo(p)} />
          ))}
        </ul>
      )}

      <ConfirmarExclusaoDoPrestador nome={excluir?.nome ?? null} salvando={salvando || !d.biometriaCarregada} aoCancelar={() => setExcluir(null)} aoExcluir={() => void confirmarExclusao()} />
      <FichaDoPrestador
        prestador={ficha}
        aoFechar={() => setFicha(null)}
        rosto={ficha ? d.rostos.get(ficha.id) : undefined}
        comRosto={ficha ? temRosto(ficha, d.rostos) : false}
        empresa={empresa}
        aoGerarBook={(p) => setBook({ tipo: 'um', prestador: p })}
        aoCopiarLinkDeAtualizacao={() => void links.copiarMensagemDeAtualizacao()}
        copiandoLinkDeAtualizacao={links.copiandoAtualizacao}
        aoEditar={(p) => formulario.abrirEdicaoDoPrestador(d.registro.find((x) => x.id === p.id) ?? p)}
        aoAlternarAutorizador={formulario.alternarAutorizador}
        linhasDoRosto={ficha ? <LinhasDoRostoNaFicha grau={faces.graus.find((g) => g.id === ficha.id)} resultado={faces.resultados[ficha.id]} /> : null}
      />
      <BookModal
        aberto={book !== null}
        onClose={() => setBook(null)}
        pessoas={pessoasDoBook}
        campos={(d.cfg.camposCadastro ?? []) as never}
        marca={marca}
        tituloPadrao={book?.tipo === 'um' ? book.prestador.nome : 'Equipe'}
        onErro={(m) => notify(m, 'error')}
      />
      <FormularioDoPrestador
        f={formulario}
        funcoesDaEmpresa={d.funcoes}
        cfg={cfgDoCadastro}
        veValores={d.veValores}
        agoraMs={agoraMs}
        blocoDoRosto={
          editado && (
            <BlocoDoRosto
              prestador={editado}
              nome={formulario.form.nome}
              rosto={d.rostos.get(editado.id)}
              forca={faces.forca}
              removendo={faces.removendo}
              aoTirarFoto={() => abrirRosto(editado.id, formulario.form.nome, 'camera')}
              aoAdicionarFoto={() => abrirRosto(editado.id, formulario.form.nome, 'upload')}
              aoRemoverFoto={() => void faces.removerFoto(editado.id)}
            />
          )
        }
      />
      {rosto && (
        <Suspense fallback={null}>
          <FaceCaptureModal
            open
            onClose={() => setRosto(null)}
            colecao="biometria_eventos"
            funcionarioId={rosto.id}
            nome={rosto.nome}
            biometriaId={rosto.biometriaId}
            modoInicial={rosto.modoInicial}
            identFoto={d.registro.find((p) => p.id === rosto.id)?.fotoUrl ?? undefined}
            conferirNaBase
          />
        </Suspense>
      )}
    </div>
  );
}
