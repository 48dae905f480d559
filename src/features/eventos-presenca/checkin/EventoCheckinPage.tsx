import { useCallback, useState } from 'react';
import { diaBr } from '../../../lib/eventos/eventoCalculo';
import { filtrarNaoSubstituidos } from '../../../lib/eventos/eventoEscala';
import { eventoEhDeOntem } from '../../../lib/eventos/eventoHorario';
import { formatarHora } from '../../../lib/ponto/ponto';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoRotulado, CampoSelecao } from '../../../ui/formulario';
import { usePodeVerValores } from '../../eventos';
import { useWebcam } from '../../ponto';
import { CadastroRapido } from './CadastroRapido';
import { cadastrarRapido, FORMULARIO_VAZIO, type FormularioRapido } from './cadastroRapido';
import { useCheckinDoEvento } from './useCheckinDoEvento';

const horaDe = (v: unknown) => {
  const ms = typeof v === 'string' ? Date.parse(v) : NaN;
  return Number.isFinite(ms) ? formatarHora(ms) : '';
};

/** O check-in da noite pelo escritório ou pelo celular do coordenador: a presença nasce do rosto. */
export function EventoCheckinPage() {
  const { notify } = useToast();
  const [aberta, setAberta] = useState(false);
  const camera = useWebcam(aberta);
  const video = useCallback(() => camera.videoRef.current, [camera.videoRef]);
  const c = useCheckinDoEvento(video, camera.ready, aberta);
  const podeVerValores = usePodeVerValores();
  const [formAberto, setFormAberto] = useState(false);
  const [f, setF] = useState<FormularioRapido>(FORMULARIO_VAZIO);
  const [salvando, setSalvando] = useState(false);
  const e = c.evento;

  async function cadastrar() {
    setSalvando(true);
    try {
      const feito = await cadastrarRapido({ ...f, diariaCentavos: podeVerValores ? f.diariaCentavos : 0 }, camera.videoRef.current, aberta && camera.ready, c.prestadores, (m, t) => notify(m, t));
      if (feito) {
        setFormAberto(false);
        setF(FORMULARIO_VAZIO);
      }
    } finally {
      setSalvando(false);
    }
  }

  const registrados = [...c.presencas].sort((a, b) => String(b.entradaEm ?? '').localeCompare(String(a.entradaEm ?? '')));
  return (
    <div className="mx-auto max-w-3xl space-y-4 p-4">
      <header>
        <h1 className="text-2xl font-bold">Check-in do Evento</h1>
        <p className="text-sm text-slate-500">O tablet na porta · a presença nasce do rosto, não da caneta</p>
      </header>
      {c.oferecidos.length === 0 ? (
        <p className="rounded-lg border border-slate-200 p-4 text-slate-600">Nenhum evento para hoje. Crie o evento em Eventos → Novo evento.</p>
      ) : (
        <>
          <div className="grid gap-3 sm:grid-cols-2">
            <CampoRotulado label="Evento de hoje">
              <CampoSelecao
                aria-label="Evento de hoje"
                value={c.eventoId}
                onChange={(ev) => {
                  c.setEventoId(ev.target.value);
                  setAberta(false);
                }}
              >
                <option value="">-- Escolha o evento --</option>
                {c.oferecidos.map((o) => (
                  <option key={o.evento.id} value={o.evento.id}>
                    {o.rotulo}
                  </option>
                ))}
              </CampoSelecao>
            </CampoRotulado>
            <CampoRotulado label="Registrando">
              <div className="flex gap-2">
                <Botao variant={c.modo === 'entrada' ? 'success' : 'neutral'} aria-pressed={c.modo === 'entrada'} onClick={() => c.setModo('entrada')}>
                  Entrada
                </Botao>
                <Botao variant={c.modo === 'saida' ? 'primary' : 'neutral'} aria-pressed={c.modo === 'saida'} onClick={() => c.setModo('saida')}>
                  Saída
                </Botao>
              </div>
            </CampoRotulado>
          </div>
          {e && (
            <section className="space-y-2">
              <div className="grid grid-cols-3 gap-2 text-center">
                <Contador n={c.presencas.length} rotulo="registrados" />
                <Contador n={c.presencas.filter((p) => !p.saidaEm && !p.saidaJustificada).length} rotulo="no local agora" />
                <Contador n={filtrarNaoSubstituidos(e.escalados).length} rotulo="escalados" />
              </div>
              {eventoEhDeOntem(e as never, c.hoje) && (
                <p className="rounded bg-indigo-50 p-2 text-sm text-indigo-800">
                  🌙 Este evento é de {diaBr(e.data)} e virou a noite — continua aberto para o CHECK-OUT. Encerre-o quando todos saírem.
                </p>
              )}
              {!!e.escalaFechadaEm && (
                <p className="rounded bg-amber-50 p-2 text-sm text-amber-800">
                  🔒 ESCALA FECHADA às {horaDe(e.escalaFechadaEm)} — novas ENTRADAS estão bloqueadas. Saídas continuam liberadas.
                </p>
              )}
              <Botao variant="neutral" disabled={!!e.escalaFechadaEm} onClick={() => setFormAberto(true)}>
                Cadastro rápido (cobrir falta de última hora)
              </Botao>
              {!c.local?.geo && (
                <p className="text-sm text-amber-700">
                  ⚠ Este local não tem CERCA DE GPS — o check-in registra sem validar a posição. Configure em Eventos → Locais para reforçar a prova.
                </p>
              )}
              {c.candidatos.length === 0 && <p className="text-sm text-red-700">⚠ Nenhum prestador com ROSTO cadastrado — sem isso o check-in facial não funciona.</p>}
            </section>
          )}
        </>
      )}

      <section className="relative overflow-hidden rounded-2xl bg-slate-900 text-white">
        {aberta ? (
          <>
            <video ref={camera.videoRef} autoPlay muted playsInline className="aspect-video w-full -scale-x-100 object-cover" />
            <p role="status" className="absolute left-2 top-2 rounded-full bg-black/60 px-3 py-1 text-sm">
              {c.ocupado ? 'Registrando...' : c.status || 'Procurando rosto...'}
            </p>
            {c.faixa && (
              <div className={`absolute inset-x-0 bottom-12 p-3 text-center ${c.faixa.tipo === 'SAÍDA' ? 'bg-sky-700' : 'bg-emerald-700'}`}>
                <p className="text-2xl font-bold">{c.faixa.nome}</p>
                <p>
                  {c.faixa.tipo} · {c.faixa.hora}
                </p>
              </div>
            )}
            {camera.error && <p className="absolute inset-0 flex items-center justify-center bg-black/70 p-4 text-center text-red-300">{camera.error}</p>}
            <div className="p-2 text-center">
              <Botao variant="neutral" onClick={() => setAberta(false)}>
                Fechar câmera
              </Botao>
            </div>
          </>
        ) : (
          <div className="flex flex-col items-center gap-2 p-10">
            <Botao disabled={!e} onClick={() => setAberta(true)}>
              Abrir a câmera
            </Botao>
            <p className="text-sm text-slate-300">{c.modo === 'entrada' ? 'Modo ENTRADA' : 'Modo SAÍDA'}</p>
          </div>
        )}
      </section>

      {registrados.length > 0 && (
        <section aria-label="Registrados neste evento">
          <h2 className="mb-2 font-bold">Registrados neste evento</h2>
          <ul className="divide-y divide-slate-200 rounded-lg border border-slate-200">
            {registrados.map((p) => (
              <li key={p.id} className="flex items-center justify-between gap-2 p-2 text-sm">
                <span>
                  <strong>{p.prestadorNome}</strong>
                  {p.foraDaEscala && <span className="ml-1 rounded bg-amber-100 px-1 text-xs text-amber-800">extra</span>}
                  <span className="block text-slate-500">
                    {p.funcao} · {horaDe(p.entradaEm)}
                    {p.saidaEm ? ` → ${horaDe(p.saidaEm)}` : ''}
                  </span>
                </span>
                <span className={`rounded px-2 text-xs ${p.saidaEm ? 'bg-slate-100 text-slate-600' : 'bg-emerald-100 text-emerald-800'}`}>{p.saidaEm ? 'saiu' : 'no local'}</span>
              </li>
            ))}
          </ul>
        </section>
      )}
      <p className="text-xs text-slate-500">
        Cada registro guarda hora, GPS e a confiança do reconhecimento. Quem aparece sem estar na escala entra marcado como <strong>extra</strong> — some a chance de
        “pessoa fantasma” na lista.
      </p>
      {formAberto && (
        <CadastroRapido
          f={f}
          mudar={(m) => setF((antes) => ({ ...antes, ...m }))}
          podeVerValores={podeVerValores}
          cameraAberta={aberta}
          salvando={salvando}
          aoCadastrar={() => void cadastrar()}
          aoFechar={() => setFormAberto(false)}
        />
      )}
    </div>
  );
}

function Contador({ n, rotulo }: { n: number; rotulo: string }) {
  return (
    <div className="rounded-lg border border-slate-200 p-2">
      <p className="text-2xl font-bold">{n}</p>
      <p className="text-xs text-slate-500">{rotulo}</p>
    </div>
  );
}
