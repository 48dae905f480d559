import { LogIn, Smartphone } from 'lucide-react';
import { useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { configAmbiente } from '../../../app/backend';
import { ConexaoWhatsApp, SeloWhatsApp, useStatusWhatsAppTodos } from '../../whatsapp';
import { segundaLinhaDoAmbiente, type LinhaDoAmbiente } from '../../../lib/administracao/painelDoDono';
import { Botao } from '../../../ui/formulario';
import { DialogoDosAplicativos } from './DialogoDosAplicativos';

/** Cada ambiente da instalação: entrar em modo suporte, o WhatsApp e os apps com a marca. */
export function ListaDeAmbientes({ linhas }: { linhas: readonly LinhaDoAmbiente[] }) {
  const { orgId, trocarAmbiente } = useAuth();
  const [gatilho, setGatilho] = useState(0);
  const whatsapp = useStatusWhatsAppTodos(gatilho);
  const [conectando, setConectando] = useState<LinhaDoAmbiente | null>(null);
  const [aplicativos, setAplicativos] = useState<LinhaDoAmbiente | null>(null);
  const padrao = configAmbiente.orgPadrao;

  return (
    <>
      <ul className="divide-y divide-slate-100 rounded-2xl border border-slate-200 bg-white" aria-label="Clientes do sistema">
        {linhas.map((l) => {
          const atual = l.id === orgId;
          return (
            <li key={l.id} aria-label={l.nome || l.id} className="flex flex-wrap items-center gap-3 px-4 py-3">
              <div className="min-w-0 flex-1">
                <p className="font-semibold text-slate-900">
                  {l.nome || l.id} {atual && <span className="text-xs font-bold text-indigo-600">(ambiente atual)</span>}
                </p>
                <p className="text-xs text-slate-500">{segundaLinhaDoAmbiente(l)}</p>
              </div>
              {l.id !== padrao && (
                <Botao variant="neutral" className="px-3 py-1.5 text-xs" onClick={() => setAplicativos(l)}>
                  <Smartphone size={14} /> Apps com a marca
                </Botao>
              )}
              <button type="button" title="Conectar ou trocar o WhatsApp deste cliente" onClick={() => setConectando(l)}>
                <SeloWhatsApp estado={whatsapp.mapa[l.id] ?? null} carregando={whatsapp.carregando} />
              </button>
              {!atual && (
                <Botao className="px-3 py-1.5 text-xs" onClick={() => trocarAmbiente(l.id === padrao ? null : l.id)}>
                  <LogIn size={14} /> Entrar no ambiente
                </Botao>
              )}
            </li>
          );
        })}
      </ul>
      {conectando && (
        <ConexaoWhatsApp
          orgId={conectando.id}
          nomeDoAmbiente={conectando.nome || conectando.id}
          estado={whatsapp.mapa[conectando.id] ?? null}
          onFechar={() => setConectando(null)}
          onMudou={() => setGatilho((g) => g + 1)}
        />
      )}
      {aplicativos && <DialogoDosAplicativos ambiente={aplicativos} onFechar={() => setAplicativos(null)} />}
    </>
  );
}
