import { Loader2, Send } from 'lucide-react';
import { assinarMensagem } from '../../../lib/whatsapp/waComunicacao';
import { Botao } from '../../../ui/formulario';

interface Propriedades {
  texto: string;
  onTexto: (t: string) => void;
  nota: boolean;
  onNota: (n: boolean) => void;
  conectado: boolean;
  janelaAberta: boolean;
  enviando: boolean;
  assinar: boolean;
  nomeDoAtendente: string;
  onEnviar: () => void;
  onModelo: () => void;
}

const toque = () => typeof window !== 'undefined' && !!window.matchMedia?.('(pointer: coarse)').matches;

export function Compositor(p: Propriedades) {
  const vazio = p.texto.trim() === '';
  const bloqueado = p.enviando || vazio || (!p.nota && (!p.conectado || !p.janelaAberta));
  const previa = !p.nota && !vazio && p.assinar ? assinarMensagem(p.nomeDoAtendente, p.texto, true).split('\n')[0] : null;
  return (
    <div className="flex flex-col gap-2 border-t border-slate-200 p-2">
      {!p.janelaAberta && !p.nota && (
        <div className="flex flex-wrap items-center justify-between gap-2 rounded-xl bg-amber-50 px-3 py-2 text-xs text-amber-900">
          <span>
            Janela de 24h fechada — o WhatsApp só aceita <b>modelo aprovado</b> até o contato responder.
          </span>
          <Botao variant="neutral" disabled={!p.conectado} onClick={p.onModelo}>
            Enviar modelo
          </Botao>
        </div>
      )}
      <div className="flex items-end gap-2">
        <label title="Nota interna: fica na conversa para a equipe, o contato não recebe." className="flex items-center gap-1 text-xs text-slate-600">
          <input type="checkbox" checked={p.nota} onChange={(e) => p.onNota(e.target.checked)} />
          Nota
        </label>
        <textarea
          aria-label="Mensagem"
          rows={2}
          value={p.texto}
          onChange={(e) => p.onTexto(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.shiftKey && !toque()) {
              e.preventDefault();
              p.onEnviar();
            }
          }}
          placeholder={p.nota ? 'Nota interna (só a equipe vê)…' : p.conectado ? 'Mensagem…' : 'Conecte à Meta para enviar (notas internas já funcionam)'}
          className="flex-1 rounded-xl border border-slate-300 px-3 py-2 text-sm"
        />
        <button type="button" aria-label="Enviar" disabled={bloqueado} onClick={p.onEnviar} className="rounded-xl bg-emerald-700 p-3 text-white disabled:opacity-40">
          {p.enviando ? <Loader2 aria-hidden="true" className="h-5 w-5 animate-spin" /> : <Send aria-hidden="true" className="h-5 w-5" />}
        </button>
      </div>
      {previa && <p className="text-[11px] text-slate-500">Sai assim: {previa} …</p>}
    </div>
  );
}
