import { Loader2 } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { funcaoDoServidor, obterOrgId } from '../../../app/backend';
import { useIdentidadeVisual } from '../../../app/login/useIdentidadeVisual';
import { nomeDoPdfDoTermo } from '../../../lib/eventos-campo/eventoAgenda';
import { diaMesAno } from '../../../lib/eventos-campo/eventosCampo';
import { abrirDocumento } from '../../../ui/documentoA4/abrirDocumento';
import { exportarPdf } from '../../../ui/pdf/exportarPdf';
import { linkAssinaturaTermo, mensagemTermoExecucao } from '../../eventos/lancamentoForaDaHora';
import { montarTermoHtml } from '../../eventos/termo';
import { mensagemDoErro } from '../../../lib/comum/errosDoServidor';
import type { Notificar } from '../tipos';
import { montarTermoEmPapel, type DadosDoTermoNoPapel } from './montarTermoEmPapel';

export interface EstadoDoTermo {
  localNome: string;
  data: string;
  pessoas: number;
  cancelado: boolean;
  encerrado: boolean;
  jaAssinado?: { nome: string; cargo?: string; em?: string };
  temResumo: boolean;
  temLink: boolean;
  token?: string;
}

interface Propriedades {
  eventoId: string;
  chamar: <R>(payload: Record<string, unknown>) => Promise<R>;
  notify: Notificar;
}

const botao = 'flex-1 rounded-lg border border-slate-600 py-2 text-sm font-bold text-slate-200 disabled:opacity-50';

/** A aba "Termo": a casa assina pelo link de uso único, ou no papel impresso. */
export function AbaDoTermo({ eventoId, chamar, notify }: Propriedades) {
  const marca = useIdentidadeVisual();
  const [estado, setEstado] = useState<EstadoDoTermo | null>(null);
  const [carregando, setCarregando] = useState(true);
  const [erro, setErro] = useState('');
  const [enviado, setEnviado] = useState(false);
  const [enviando, setEnviando] = useState(false);
  const [imprimindo, setImprimindo] = useState(false);
  const [exportando, setExportando] = useState(false);

  const carregar = useCallback(async () => {
    setCarregando(true);
    try {
      setEstado(await chamar<EstadoDoTermo>({ acao: 'termo', eventoId }));
      setErro('');
    } catch (e) {
      setErro(mensagemDoErro(e, 'Não consegui abrir o termo.'));
    } finally {
      setCarregando(false);
    }
  }, [chamar, eventoId]);

  useEffect(() => {
    setEnviado(false);
    void carregar();
  }, [carregar]);

  async function comLink(): Promise<EstadoDoTermo> {
    const r = await chamar<EstadoDoTermo>({ acao: 'termoLink', eventoId });
    setEstado(r);
    return r;
  }

  async function htmlDoPapel(): Promise<string> {
    const r = await comLink();
    const { data } = await funcaoDoServidor<Record<string, unknown>, DadosDoTermoNoPapel>('assinaturaEvento')({ acao: 'info', orgId: obterOrgId(), eventoId, token: r.token ?? '' });
    return montarTermoHtml(montarTermoEmPapel(data, marca));
  }

  async function imprimir() {
    const janela = window.open('', '_blank');
    setImprimindo(true);
    setErro('');
    try {
      const aviso = abrirDocumento(await htmlDoPapel(), 'o termo', janela);
      if (aviso) notify(aviso, 'error');
    } catch (e) {
      janela?.close();
      setErro(mensagemDoErro(e, 'Não consegui montar o termo para imprimir.'));
    } finally {
      setImprimindo(false);
    }
  }

  async function exportar() {
    setExportando(true);
    setErro('');
    try {
      const html = await htmlDoPapel();
      const r = await exportarPdf(html, nomeDoPdfDoTermo(estado?.localNome, estado?.data ?? ''));
      if (r === 'baixado') notify('PDF salvo nos downloads deste aparelho — este aparelho não abre o compartilhar.');
    } catch (e) {
      setErro(mensagemDoErro(e, 'Não consegui gerar o PDF do termo.'));
    } finally {
      setExportando(false);
    }
  }

  async function enviar() {
    setEnviando(true);
    setErro('');
    try {
      const r = await comLink();
      const texto = mensagemTermoExecucao({ localNome: r.localNome, data: r.data, orgId: obterOrgId(), eventoId, token: r.token ?? '' });
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ title: 'Termo de execução do serviço', text: texto });
          setEnviado(true);
          return;
        } catch (e) {
          if ((e as { name?: string })?.name === 'AbortError') return;
        }
      }
      await navigator.clipboard.writeText(texto);
      setEnviado(true);
      notify('Link copiado! Cole no WhatsApp do responsável da casa.');
    } catch (e) {
      setErro(mensagemDoErro(e, 'Não consegui gerar o link.'));
    } finally {
      setEnviando(false);
    }
  }

  async function copiarEndereco() {
    try {
      await navigator.clipboard.writeText(linkAssinaturaTermo(obterOrgId(), eventoId, estado?.token ?? ''));
      notify('Endereço copiado.');
    } catch {
      notify('Não consegui copiar aqui — use o botão verde.', 'error');
    }
  }

  if (carregando && !estado) {
    return (
      <p className="flex items-center justify-center gap-2 p-4 text-slate-300">
        <Loader2 aria-hidden className="h-4 w-4 animate-spin" /> Abrindo o termo…
      </p>
    );
  }
  if (!estado) {
    return (
      <p role="alert" className="rounded-lg bg-amber-950/50 px-3 py-2 text-sm text-amber-300">
        {erro}{' '}
        <button type="button" onClick={() => void carregar()} className="font-bold underline">
          Tentar de novo
        </button>
      </p>
    );
  }
  const papel = (
    <div className="flex gap-2">
      <button type="button" disabled={imprimindo || exportando} onClick={() => void imprimir()} className={botao}>
        {imprimindo ? 'abrindo…' : 'Imprimir'}
      </button>
      <button type="button" disabled={imprimindo || exportando} onClick={() => void exportar()} className={botao}>
        {exportando ? 'gerando…' : 'Exportar PDF'}
      </button>
    </div>
  );
  if (estado.jaAssinado) {
    const a = estado.jaAssinado;
    return (
      <section className="space-y-3 rounded-xl border border-emerald-700 bg-emerald-950/30 p-4 text-sm">
        <h2 className="text-lg font-bold text-emerald-300">Termo assinado</h2>
        <p>
          {a.nome}
          {a.cargo ? ` · ${a.cargo}` : ''}
          {a.em ? ` · em ${new Date(a.em).toLocaleString('pt-BR')}` : ''}
        </p>
        <p className="text-slate-400">Nada mais a fazer por aqui. Se precisar assinar de novo, fale com a central.</p>
        {papel}
      </section>
    );
  }
  return (
    <section aria-label="Termo da casa" className="space-y-3 rounded-xl border border-slate-700 bg-slate-900 p-4 text-sm">
      <h2 className="text-lg font-bold">Termo da casa</h2>
      <p>
        {estado.localNome} · {diaMesAno(estado.data)}
      </p>
      <p className="text-slate-400">{estado.pessoas} pessoa(s) trabalharam nesta noite</p>
      {estado.cancelado ? (
        <p className="text-amber-300">Este evento foi cancelado. Não há termo para assinar.</p>
      ) : estado.encerrado ? (
        <>
          <div className="rounded-lg bg-slate-800 p-3">
            <p className="font-bold">O responsável da casa vai ver</p>
            <p>· a equipe que trabalhou, com horário de entrada e saída</p>
            <p>{estado.temResumo ? '· a quantidade por cargo e os valores' : '· a quantidade por cargo'}</p>
            <p>· um espaço para assinar com o dedo, na tela do celular dele</p>
          </div>
          {!estado.temResumo && <p className="text-amber-300">Os valores ainda não foram fechados pela central — o termo vai sem eles. Se a casa exigir ver o valor, peça à central para fechar a conta antes.</p>}
          {erro && (
            <p role="alert" className="text-red-300">
              {erro}
            </p>
          )}
          <button type="button" disabled={enviando} onClick={() => void enviar()} className="w-full rounded-lg bg-emerald-700 py-3 text-white">
            <span className="block text-base font-bold">{enviando ? 'preparando…' : 'Enviar para a casa assinar'}</span>
            <span className="text-xs">abre o WhatsApp para você escolher a pessoa</span>
          </button>
          {enviado && (
            <div className="rounded-lg bg-sky-950/40 p-3">
              <p>Link enviado. Quando a pessoa assinar, esta tela mostra o nome dela.</p>
              <button type="button" onClick={() => void carregar()} className="font-bold text-sky-300 underline">
                conferir se já assinaram
              </button>
            </div>
          )}
          {papel}
          <p className="text-xs text-slate-400">A via impressa sai com a equipe, os horários e o mesmo protocolo do link. Assinada à mão, avise a central: esta tela só muda quando a assinatura entra no sistema.</p>
          {estado.temLink && estado.token && (
            <button type="button" onClick={() => void copiarEndereco()} className="text-xs font-bold text-sky-300 underline">
              copiar só o endereço
            </button>
          )}
        </>
      ) : (
        <>
          <p className="text-amber-300">A noite ainda não foi encerrada. O termo só pode ser assinado com o evento fechado — feche o check-out de quem falta na aba Escala e volte aqui.</p>
          <button type="button" onClick={() => void carregar()} className={botao}>
            Já encerrei — conferir de novo
          </button>
        </>
      )}
      <p className="text-xs text-slate-500">O link vale uma assinatura só. Depois de assinado, ele para de abrir.</p>
    </section>
  );
}
