import { Pencil, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { ROTULOS_TIPO_APARELHO } from '../../../app/aparelho';
import type { TipoDoAparelho } from '../../../app/aparelho';
import { cascaAtrasada, conteudoAntigo, estadoDaBateria, estaOnline, nomeNaCentral, tempoDesde, type ContextoDaFrota } from '../../../lib/ponto/frotaDeAparelhos';
import { ChipDaBateria } from './ChipDaBateria';
import type { InstalacaoDaCentral } from './useFrota';

interface Propriedades {
  aparelho: InstalacaoDaCentral;
  ctx: ContextoDaFrota;
  doEscritorio: string | null;
  etiquetaDoPosto: string | null;
  acao: (fazer: () => Promise<string>, erro: string) => void;
  acoes: {
    apelidar: (id: string, texto: string) => Promise<string>;
    pedirAtualizacao: (a: InstalacaoDaCentral) => Promise<string>;
    bloquear: (a: InstalacaoDaCentral) => Promise<string>;
    remover: (id: string) => Promise<string>;
  };
}

const rotuloDoTipo = (tipo: string | undefined) => (Object.hasOwn(ROTULOS_TIPO_APARELHO, tipo ?? 'navegador') ? ROTULOS_TIPO_APARELHO[(tipo ?? 'navegador') as TipoDoAparelho] : (tipo ?? ''));

export function LinhaDoAparelho({ aparelho: a, ctx, doEscritorio, etiquetaDoPosto, acao, acoes }: Propriedades) {
  const [editando, setEditando] = useState(false);
  const [apelido, setApelido] = useState('');
  const online = estaOnline(a, ctx.agoraMs);
  const bateria = estadoDaBateria(a, ctx.config, ctx.agoraMs);
  const atrasada = cascaAtrasada(a.versaoApp, ctx.manifesto);
  const antigo = conteudoAntigo(a, doEscritorio);
  const bloqueado = a.bloqueado === true;
  const navegador = (a.tipo ?? 'navegador') === 'navegador';

  const salvarApelido = () => {
    setEditando(false);
    acao(() => acoes.apelidar(a.id, apelido), 'Erro ao salvar apelido.');
  };

  return (
    <li className={`flex flex-wrap items-center justify-between gap-3 rounded-2xl border p-3 ${bloqueado ? 'border-red-300 bg-red-50' : 'border-slate-200 bg-white'}`} data-testid="aparelho">
      <div className="flex min-w-0 flex-1 items-start gap-3">
        <span
          aria-label={bloqueado ? 'bloqueado' : online ? 'online' : 'sem sinal'}
          className={`mt-1.5 h-3 w-3 shrink-0 rounded-full ${bloqueado ? 'bg-red-500' : online ? 'animate-pulse bg-emerald-500' : 'bg-slate-300'}`}
        />
        <div className="min-w-0">
          <div className="flex flex-wrap items-center gap-2">
            {bateria && <ChipDaBateria bateria={bateria} em={a.bateriaEm} />}
            {editando ? (
              <input
                autoFocus
                aria-label="Apelido"
                className="rounded-lg border border-slate-300 px-2 py-1 text-sm"
                placeholder="Ex.: Tablet da portaria"
                value={apelido}
                onChange={(e) => setApelido(e.target.value)}
                onBlur={salvarApelido}
                onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
              />
            ) : (
              <span className="font-bold">{nomeNaCentral(a)}</span>
            )}
            <button
              type="button"
              title="Dar apelido"
              aria-label="Dar apelido"
              className="text-slate-400 hover:text-indigo-600"
              onClick={() => {
                setApelido(a.apelido ?? '');
                setEditando(true);
              }}
            >
              <Pencil aria-hidden="true" className="h-3.5 w-3.5" />
            </button>
          </div>
          <p className="text-xs text-slate-500">
            {a.modelo} ({a.plataforma}) · entrou com o login: <strong>{a.usuarioNome}</strong>
            {a.versaoApp && (
              <>
                {' '}
                · versão <strong>{a.versaoApp}</strong>
              </>
            )}{' '}
            · visto {tempoDesde(a.ultimoAcesso, ctx.agoraMs)}
            {antigo ? (
              <span className="text-amber-700"> · conteúdo de uma publicação anterior (atualiza sozinho ao abrir)</span>
            ) : (
              a.versaoConteudo && <span className="text-emerald-700"> · ✓ conteúdo de hoje</span>
            )}
            {atrasada && ctx.manifesto && <span> · casca {ctx.manifesto.versionName} disponível</span>}
            {a.atualizar === true && <span className="text-amber-700"> · 🔄 atualização pendente</span>}
          </p>
        </div>
      </div>
      <div className="flex flex-wrap items-center gap-2 text-xs">
        {etiquetaDoPosto && (
          <span title="Vem do vínculo 'Aparelho do Posto' do login que entrou neste aparelho" className="rounded-full bg-indigo-50 px-2 py-0.5 font-semibold text-indigo-700">
            {etiquetaDoPosto}
          </span>
        )}
        <span className="rounded-full bg-slate-100 px-2 py-0.5 font-semibold text-slate-600">{rotuloDoTipo(a.tipo)}</span>
        {!navegador && (
          <>
            {a.fcmToken ? (
              <span title="Canal de push ATIVO: avisos chegam pela notificação do sistema" className="rounded-full bg-emerald-50 px-2 py-0.5 text-emerald-700">
                push ✓
              </span>
            ) : (
              <span title="Sem canal de push — abra o app uma vez e aceite as notificações" className="rounded-full bg-slate-100 px-2 py-0.5 text-slate-600">
                sem push
              </span>
            )}
            <button
              type="button"
              title={a.atualizar === true ? 'Cancelar o pedido de atualização' : 'Abre a tela de atualização no aparelho — baixa o APK novo e instala por cima'}
              className="rounded-lg border border-slate-300 px-2 py-1 font-bold"
              onClick={() => acao(() => acoes.pedirAtualizacao(a), 'Erro ao enviar o pedido.')}
            >
              🔄 {a.atualizar === true ? 'Pendente' : 'Atualizar'}
            </button>
          </>
        )}
        <button
          type="button"
          className={`rounded-lg px-2 py-1 font-bold ${bloqueado ? 'border border-slate-300 text-slate-700' : 'bg-red-600 text-white'}`}
          onClick={() => acao(() => acoes.bloquear(a), 'Erro ao alterar bloqueio.')}
        >
          {bloqueado ? 'Desbloquear' : 'Bloquear'}
        </button>
        <button type="button" title="Remover da lista" aria-label="Remover da lista" className="p-1 text-slate-400 hover:text-red-600" onClick={() => acao(() => acoes.remover(a.id), 'Erro ao remover.')}>
          <Trash2 aria-hidden="true" className="h-4 w-4" />
        </button>
      </div>
    </li>
  );
}
