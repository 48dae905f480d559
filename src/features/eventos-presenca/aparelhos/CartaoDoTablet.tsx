import { Copy, KeyRound, Lock, RefreshCw, Trash2, Unlock, XCircle } from 'lucide-react';
import { descreverVisto, resumirBuscasDaPorta, tabletOnline, type AppInstalado } from '../../../lib/eventos-presenca/tabletsDeEventos';
import { useToast } from '../../../ui/avisos';
import { alternarBloqueioDoTablet, cancelarAtualizacaoDoApp, novoCodigoDoTablet, pedirAtualizacaoDoApp, useBuscasDoTablet } from './useTabletsDeEventos';

export interface TabletDoCartao {
  id: string;
  nome?: string;
  eventoLocalNome?: string;
  deviceId?: string;
  codigo?: string;
  ativo?: boolean;
}

interface Propriedades {
  tablet: TabletDoCartao;
  app: AppInstalado | null;
  agoraMs: number;
  aoExcluir: () => void;
}

const espacado = (v: string | undefined) => (v ?? '').split('').join(' ');

function BlocoDeCopia({ rotulo, valor }: { rotulo: string; valor: string | undefined }) {
  const { notify } = useToast();
  const copiar = async () => {
    try {
      await navigator.clipboard.writeText(valor ?? '');
      notify('Copiado!');
    } catch {
      notify('Não consegui copiar.', 'error');
    }
  };
  return (
    <button type="button" onClick={() => void copiar()} className="flex flex-1 flex-col items-start rounded-xl bg-slate-100 px-3 py-2 text-left hover:bg-slate-200">
      <span className="flex items-center gap-1 text-[11px] font-bold tracking-widest text-slate-500 uppercase">
        {rotulo} <Copy size={12} aria-hidden />
      </span>
      <span className="font-mono text-lg font-bold">{espacado(valor)}</span>
    </button>
  );
}

/** Um tablet da porta: sinal do app, versão e as ações do escritório. */
export function CartaoDoTablet({ tablet, app, agoraMs, aoExcluir }: Propriedades) {
  const { notify } = useToast();
  const ativo = tablet.ativo !== false;
  const online = tabletOnline(app, agoraMs);
  const buscas = resumirBuscasDaPorta(useBuscasDoTablet(tablet.id));
  const cor = !ativo ? 'bg-red-500' : online ? 'animate-pulse bg-emerald-500' : 'bg-slate-300';
  const agir = async (acao: () => Promise<void>, ok: string, erro?: string) => {
    try {
      await acao();
      notify(ok);
    } catch (e) {
      console.error('[Aparelhos de eventos]', e);
      if (erro) notify(erro, 'error');
    }
  };
  const botao = 'rounded-lg p-2 text-slate-600 hover:bg-slate-100';
  return (
    <article aria-label={tablet.nome} className={`flex flex-col gap-3 rounded-2xl border border-slate-200 bg-white p-4 ${ativo ? '' : 'esmaecido'}`}>
      <div className="flex items-start justify-between gap-2">
        <div className="flex flex-col gap-1">
          <div className="flex items-center gap-2">
            <span className={`h-3 w-3 rounded-full ${cor}`} title={online ? 'Online agora' : 'Sem sinal recente'} />
            <span className="font-bold">{tablet.nome}</span>
            {!ativo && <span className="rounded bg-red-100 px-2 text-xs font-bold text-red-700">bloqueado</span>}
            {online && <span className="rounded bg-emerald-100 px-2 text-xs font-bold text-emerald-700">online</span>}
          </div>
          <p className="text-sm text-slate-500">
            {'🏠 '}
            {tablet.eventoLocalNome || 'local removido'}
            {app
              ? ` · visto ${descreverVisto(app.ultimoAcesso, agoraMs)}${app.versaoApp ? ` · versão ${app.versaoApp}` : ''}${app.atualizar ? ' · 🔄 atualização pendente' : ''}`
              : ' · ainda não se conectou (pareie e abra o app no tablet)'}
          </p>
          {buscas && <p className="text-xs text-slate-500">{buscas}</p>}
        </div>
        <div className="flex items-center gap-1">
          {app &&
            (app.atualizar ? (
              <button type="button" className={botao} title="Cancelar o pedido de atualização" aria-label="Cancelar atualização"
                onClick={() => void agir(() => cancelarAtualizacaoDoApp(app.id), 'Pedido de atualização cancelado.', 'Erro ao enviar o pedido.')}>
                <XCircle size={18} />
              </button>
            ) : (
              <button type="button" className={botao} title="O tablet abre a tela de atualização na hora (igual ao relógio de ponto)" aria-label="Atualizar"
                onClick={() => void agir(() => pedirAtualizacaoDoApp(app.id, app.versaoApp), 'Pedido enviado — a tela de atualização abre no tablet na hora.', 'Erro ao enviar o pedido.')}>
                <RefreshCw size={18} />
              </button>
            ))}
          <button type="button" className={botao} title="Gerar novo código" aria-label="Gerar novo código"
            onClick={() => void agir(() => novoCodigoDoTablet(tablet.id), 'Novo código gerado!', 'Não consegui gerar o novo código.')}>
            <KeyRound size={18} />
          </button>
          <button type="button" className={botao} title={ativo ? 'Bloquear' : 'Reativar'} aria-label={ativo ? 'Bloquear' : 'Reativar'}
            onClick={() => void agir(() => alternarBloqueioDoTablet(tablet.id, ativo), ativo ? 'Aparelho bloqueado.' : 'Aparelho reativado.', ativo ? 'Não consegui bloquear.' : 'Não consegui reativar.')}>
            {ativo ? <Lock size={18} /> : <Unlock size={18} />}
          </button>
          <button type="button" className={`${botao} text-red-600`} title="Excluir" aria-label="Excluir" onClick={aoExcluir}>
            <Trash2 size={18} />
          </button>
        </div>
      </div>
      <div className="flex gap-2">
        <BlocoDeCopia rotulo="ID do aparelho" valor={tablet.deviceId} />
        <BlocoDeCopia rotulo="Código de pareamento" valor={tablet.codigo} />
      </div>
    </article>
  );
}
