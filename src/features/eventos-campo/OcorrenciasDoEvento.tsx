import { Camera, LoaderCircle, TriangleAlert, X } from 'lucide-react';
import { useRef, useState } from 'react';
import { comprimirFoto } from '../../data/arquivos';
import { agruparRetificacoes, seloRetificacao } from '../../lib/eventos/conferenciaDaCasa';
import { classificarOcorrencia, tiposDeOcorrencia } from '../../lib/eventos/relatorioNoite';
import { diaMes, horaCurta } from '../../lib/eventos-campo/eventosCampo';
import { mensagemDoErro } from '../../lib/comum/errosDoServidor';
import type { Notificar } from './tipos';
import { registrarOcorrencia, useLivroDeOcorrencias, type OcorrenciaDoCampo } from './useLivroDeOcorrencias';

const carimbo = (o: OcorrenciaDoCampo) => `${diaMes(o.em ? new Date(o.em).toLocaleDateString('sv-SE') : '')} ${horaCurta(o.em)} · ${o.autorNome}`;

/** O livro de ocorrências da noite no app de campo: nada se edita, erro se corrige com retificação. */
export function OcorrenciasDoEvento(p: { eventoId: string; autor: string; notify: Notificar }) {
  const { ocorrencias, erro } = useLivroDeOcorrencias(p.eventoId);
  const [texto, setTexto] = useState('');
  const [foto, setFoto] = useState<string | null>(null);
  const [tipo, setTipo] = useState<string | null>(null);
  const [alvo, setAlvo] = useState<OcorrenciaDoCampo | null>(null);
  const [salvando, setSalvando] = useState(false);
  const form = useRef<HTMLDivElement>(null);
  const arquivo = useRef<HTMLInputElement>(null);
  const sugerido = !tipo && !alvo ? classificarOcorrencia(texto) : undefined;

  async function anexar(f: File | undefined) {
    if (!f) return;
    try {
      setFoto(await comprimirFoto(f, 900, 0.7));
    } catch (e) {
      p.notify(mensagemDoErro(e, 'Não consegui ler a foto.'), 'error');
    }
  }

  async function registrar() {
    setSalvando(true);
    try {
      await registrarOcorrencia({
        eventoId: p.eventoId,
        texto: texto.trim(),
        foto,
        autorNome: p.autor,
        em: new Date().toISOString(),
        ...(alvo ? { retificaId: alvo.id } : tipo ? { tipo } : {}),
      });
      p.notify(alvo ? 'Retificação registrada — ficou amarrada à ocorrência.' : 'Ocorrência registrada.');
      setTexto('');
      setFoto(null);
      setTipo(null);
      setAlvo(null);
    } catch (e) {
      p.notify(mensagemDoErro(e, 'Não consegui gravar a ocorrência.'), 'error');
    } finally {
      setSalvando(false);
    }
  }

  return (
    <div className="space-y-3">
      {erro && <p className="text-sm text-amber-300">⚠ {erro}</p>}
      <div ref={form} className="space-y-2 rounded-xl border border-slate-700 bg-slate-900 p-3">
        {alvo && (
          <div className="space-y-1 rounded-lg border border-amber-600 bg-amber-950/60 p-2 text-sm">
            <p className="flex items-center justify-between font-bold">
              Retificando um registro
              <button type="button" onClick={() => setAlvo(null)} className="text-xs underline">
                cancelar
              </button>
            </p>
            <p className="line-clamp-3 italic">“{alvo.texto}”</p>
            <p className="text-xs">O texto acima NÃO muda — sua correção fica grudada nele, com a sua hora e o seu nome.</p>
          </div>
        )}
        <textarea
          aria-label="Ocorrência"
          rows={3}
          value={texto}
          onChange={(e) => setTexto(e.target.value)}
          placeholder={alvo ? 'O que estava errado e o que é o certo? (ex.: o nome certo é Ana Souza, não Ana Sousa)' : 'O que aconteceu? (fica com a hora e o seu nome)'}
          className="w-full rounded-lg border border-slate-700 bg-slate-950 p-2 text-sm"
        />
        {foto && (
          <div className="relative inline-block">
            <img src={foto} alt="Foto anexada" className="max-h-40 rounded" />
            <button type="button" aria-label="Tirar a foto" onClick={() => setFoto(null)} className="absolute right-1 top-1 rounded-full bg-black/70 p-1">
              <X className="h-4 w-4" />
            </button>
          </div>
        )}
        {!alvo && (
          <div className="flex flex-wrap gap-1">
            {tiposDeOcorrencia.map((t) => (
              <button
                key={t.id}
                type="button"
                aria-pressed={tipo === t.id}
                onClick={() => setTipo(tipo === t.id ? null : t.id)}
                className={`rounded-full border px-2 py-1 text-xs ${tipo === t.id ? 'border-indigo-400 bg-indigo-600' : sugerido === t.id ? 'border-amber-400 text-amber-200' : 'border-slate-600'}`}
              >
                {t.rotulo}
                {sugerido === t.id ? ' ?' : ''}
              </button>
            ))}
          </div>
        )}
        <div className="flex gap-2">
          <input ref={arquivo} type="file" accept="image/*" capture="environment" className="hidden" aria-label="Arquivo da foto" onChange={(e) => void anexar(e.target.files?.[0])} />
          <button type="button" onClick={() => arquivo.current?.click()} className="flex items-center gap-1 rounded-lg border border-slate-600 px-3 py-2 text-sm">
            <Camera aria-hidden className="h-4 w-4" /> Foto
          </button>
          <button type="button" disabled={!texto.trim() || salvando} onClick={() => void registrar()} className="flex flex-1 items-center justify-center gap-1 rounded-lg bg-indigo-600 px-3 py-2 font-bold disabled:opacity-50">
            {salvando && <LoaderCircle aria-hidden className="h-4 w-4 animate-spin" />}
            {alvo ? 'Registrar correção' : 'Registrar'}
          </button>
        </div>
        <p className="text-xs text-slate-400">
          Ocorrência não se apaga nem se edita — é isso que faz ela valer como prova. Errou? Toque em <b>RETIFICAR</b> no registro: a correção fica amarrada nele, com a sua hora e o seu nome.
        </p>
      </div>
      {ocorrencias.length === 0 ? (
        <p className="text-center text-sm text-slate-400">Nenhuma ocorrência neste evento.</p>
      ) : (
        <ul className="space-y-2">
          {agruparRetificacoes(ocorrencias).map((g) => {
            const selo = seloRetificacao(g);
            return (
              <li key={g.ocorrencia.id} className="space-y-2 rounded-xl border border-slate-700 bg-slate-900 p-3 text-sm">
                {selo && (
                  <p className="flex items-center gap-1 text-xs font-bold text-amber-300">
                    <TriangleAlert aria-hidden className="h-3 w-3" /> {selo}
                  </p>
                )}
                <p className="text-xs text-slate-400">{carimbo(g.ocorrencia)}</p>
                <p className="whitespace-pre-line">{g.ocorrencia.texto}</p>
                {g.ocorrencia.foto && <img src={g.ocorrencia.foto} alt="Foto da ocorrência" className="w-full rounded" />}
                {g.retificacoes.map((r) => (
                  <div key={r.id} className="rounded-lg border-l-4 border-amber-500 bg-amber-950/40 p-2">
                    <p className="text-xs font-bold text-amber-300">
                      Retificação <span className="font-normal text-slate-400">{carimbo(r)}</span>
                    </p>
                    <p className="whitespace-pre-line">{r.texto}</p>
                  </div>
                ))}
                <button
                  type="button"
                  onClick={() => {
                    setAlvo(g.ocorrencia);
                    form.current?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
                  }}
                  className="text-xs font-bold text-indigo-300 underline"
                >
                  Retificar
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
