import { Loader2 } from 'lucide-react';
import { useState } from 'react';
import { distanciaEuclidiana, modelosCarregados, motorDaIa } from '../../../lib/ponto/face';
import { distanciaCosseno, faceV2Pronto } from '../../../lib/ponto/faceV2';
import { FRASE_DO_VEREDICTO, META_MS, formatarMs, paresDasCapturas, resumirMedicao, type CapturaDoLab, type LinhaDeTempo } from '../../../lib/ponto/labFace';
import { useToast } from '../../../ui/avisos';
import { Botao, Cartao, classeDoCampo } from '../../../ui/formulario';
import { useWebcam } from '../useWebcam';
import { capturarParaComparar, carregarOsDois, doisProntos, embeddingDaFoto, impedimento, medirLeituras } from './motores';
import { SecaoBaseAntiga } from './SecaoBaseAntiga';
import { useBaseAntiga } from './useBaseAntiga';

type Captura = CapturaDoLab & { thumb: string };

const tres = (n: number) => n.toFixed(3);

/** Bancada do dono da plataforma para o motor facial novo: tempo por leitura, distâncias dos dois motores e o mutirão da base. */
export function LabFacePage() {
  const { notify } = useToast();
  const { videoRef, ready, error: erroDaCamera } = useWebcam(true);
  const [carregando, setCarregando] = useState(false);
  const [tempos, setTempos] = useState<{ v1: number; v2: number } | null>(null);
  const [erroDaCarga, setErroDaCarga] = useState<string | null>(null);
  const [linhas, setLinhas] = useState<LinhaDeTempo[]>([]);
  const [medindo, setMedindo] = useState(false);
  const [rotulo, setRotulo] = useState('A');
  const [capturas, setCapturas] = useState<Captura[]>([]);
  const [capturando, setCapturando] = useState(false);
  const base = useBaseAntiga({ calcular: (r) => embeddingDaFoto(String(r.fotoUrl)), prontos: doisProntos }, notify);
  const resumo = resumirMedicao(linhas);
  const pares = paresDasCapturas(capturas, distanciaEuclidiana, distanciaCosseno);
  const motor = motorDaIa();
  const isolada = typeof globalThis.crossOriginIsolated === 'boolean' ? globalThis.crossOriginIsolated : false;

  async function carregar() {
    setCarregando(true);
    setErroDaCarga(null);
    try {
      setTempos(await carregarOsDois());
    } catch (e) {
      setErroDaCarga(e instanceof Error ? e.message : String(e));
    } finally {
      setCarregando(false);
    }
  }

  async function medir() {
    const motivo = impedimento(ready);
    if (motivo) return notify(motivo, 'error');
    setMedindo(true);
    setLinhas([]);
    try {
      await medirLeituras(videoRef.current!, (l) => setLinhas((ls) => [...ls, l]));
    } catch (e) {
      notify(e instanceof Error ? e.message : String(e), 'error');
    } finally {
      setMedindo(false);
    }
  }

  async function capturar() {
    const motivo = impedimento(ready);
    if (motivo) return notify(motivo, 'error');
    setCapturando(true);
    try {
      const c = await capturarParaComparar(videoRef.current!);
      if (!c) notify('Nenhum rosto encontrado — chegue mais perto da câmera.', 'error');
      else setCapturas((cs) => [...cs, { id: cs.length === 0 ? 1 : cs[cs.length - 1].id + 1, rotulo: rotulo.trim() || '?', ...c }]);
    } catch (e) {
      notify(e instanceof Error ? e.message : String(e), 'error');
    } finally {
      setCapturando(false);
    }
  }

  const estadoDoMotor = (rotuloDoMotor: string, pronto: boolean, ms: number | undefined) =>
    `${rotuloDoMotor} ${pronto ? `pronto${ms !== undefined ? ` em ${formatarMs(ms)}` : ''}` : '—'}`;

  return (
    <div className="flex flex-col gap-4">
      <div>
        <h1 className="text-2xl font-bold">Laboratório Facial v2</h1>
        <p className="text-sm text-slate-500">
          Fase 0 do plano da biometria v2: medir se ESTE aparelho aguenta o motor novo (meta: leitura completa abaixo de {META_MS} ms). Nada desta tela grava no banco.
        </p>
      </div>
      <Cartao>
        <h2 className="font-bold">1 · Este aparelho</h2>
        <p className="text-sm">Navegador: {navigator.userAgent}</p>
        <p className="text-sm">
          Núcleos de CPU: {navigator.hardwareConcurrency || '?'} · Threads WASM liberadas (COOP/COEP): {String(isolada)}
        </p>
        <div className="mt-2 flex items-center gap-2">
          <Botao disabled={carregando} onClick={() => void carregar()}>
            {carregando && <Loader2 aria-hidden="true" className="h-4 w-4 animate-spin" />}
            Carregar os dois motores
          </Botao>
        </div>
        {erroDaCarga && <p className="mt-2 text-sm text-red-600">{erroDaCarga}</p>}
        <p className="mt-2 text-sm text-slate-600">
          {estadoDoMotor('v1 (7 MB)', modelosCarregados(), tempos?.v1)} · {estadoDoMotor('v2 (~27 MB)', faceV2Pronto(), tempos?.v2)}
        </p>
        {motor && (
          <p className={`text-sm ${motor === 'webgl' ? 'text-emerald-600' : 'text-amber-600'}`}>
            motor: {motor}
            {motor !== 'webgl' && ' (sem aceleração de vídeo — leitura lenta)'}
          </p>
        )}
      </Cartao>
      <Cartao>
        <h2 className="font-bold">2 · Câmera</h2>
        {erroDaCamera && <p className="text-sm text-red-600">{erroDaCamera}</p>}
        <video ref={videoRef} autoPlay muted playsInline className="mt-2 w-full max-w-md -scale-x-100 rounded-xl bg-black" />
      </Cartao>
      <Cartao>
        <h2 className="font-bold">3 · Medir o tempo por leitura</h2>
        <p className="text-sm text-slate-600">
          Cada leitura roda o motor atual inteiro (v1) e depois a dupla do motor novo (detecção + embedding v2). A 1ª leitura é aquecimento e fica fora da conta.
        </p>
        <Botao className="mt-2" disabled={medindo || !ready} onClick={() => void medir()}>
          Medir 10 leituras
        </Botao>
        {linhas.length > 0 && (
          <table className="mt-3 w-full text-sm">
            <thead>
              <tr className="text-left text-xs text-slate-500">
                <th>#</th>
                <th>v1 completo</th>
                <th>detecção</th>
                <th>embedding v2</th>
                <th>leitura v2 (det + emb)</th>
              </tr>
            </thead>
            <tbody>
              {linhas.map((l, i) => (
                <tr key={i} className={i === 0 ? 'opacity-50' : ''}>
                  <td>{i === 0 ? `${i + 1} (aquec.)` : i + 1}</td>
                  <td>{formatarMs(l.tV1)}</td>
                  <td>{formatarMs(l.tDeteccao)}</td>
                  <td>{formatarMs(l.tEmbedding)}</td>
                  <td>{formatarMs(l.tDeteccao !== null && l.tEmbedding !== null ? l.tDeteccao + l.tEmbedding : null)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
        {resumo.v2.length > 0 && (
          <div className="mt-2 text-sm">
            <p>
              Leitura v2 — mediana {formatarMs(resumo.medianaV2)} · p90 {formatarMs(resumo.p90V2)} · v1 hoje — mediana {formatarMs(resumo.medianaV1)}
            </p>
            <p className={resumo.veredicto === 'aprovado' ? 'font-bold text-emerald-600' : 'font-bold text-amber-600'}>{FRASE_DO_VEREDICTO[resumo.veredicto]}</p>
          </div>
        )}
        {resumo.semRosto > 0 && <p className="text-sm text-slate-500">{resumo.semRosto} leitura(s) sem rosto detectado — não entram na conta.</p>}
      </Cartao>
      <Cartao>
        <h2 className="font-bold">4 · Capturas e distâncias (v1 × v2)</h2>
        <p className="text-sm text-slate-600">
          Capture a MESMA pessoa mais de uma vez (mesmo rótulo) e pessoas diferentes (rótulos diferentes). Distância v1 é euclidiana (128d); v2 é cosseno (512d) — escalas
          diferentes, não comparar uma com a outra. O que interessa é a FOLGA entre "mesma pessoa" e "pessoas diferentes" dentro de cada motor.
        </p>
        <div className="mt-2 flex flex-wrap items-center gap-2">
          <input aria-label="Rótulo" placeholder="Ex.: Maria" className={classeDoCampo(false, 'w-40')} value={rotulo} onChange={(e) => setRotulo(e.target.value)} />
          <Botao disabled={capturando || !ready} onClick={() => void capturar()}>
            Capturar rosto
          </Botao>
          {capturas.length > 0 && (
            <Botao variant="neutral" onClick={() => setCapturas([])}>
              Limpar
            </Botao>
          )}
        </div>
        <div className="mt-2 flex flex-wrap gap-2">
          {capturas.map((c) => (
            <figure key={c.id} className="text-center text-xs">
              <img src={c.thumb} alt={`${c.rotulo} #${c.id}`} className="h-16 w-16 rounded-lg" />
              <figcaption>
                {c.rotulo} #{c.id}
              </figcaption>
            </figure>
          ))}
        </div>
        {pares.length > 0 && (
          <table className="mt-3 w-full text-sm">
            <thead>
              <tr className="text-left text-xs text-slate-500">
                <th>Par</th>
                <th>Mesma pessoa?</th>
                <th>v1 (euclid.)</th>
                <th>v2 (cosseno)</th>
              </tr>
            </thead>
            <tbody>
              {pares.map((p) => (
                <tr key={`${p.a.id}-${p.b.id}`}>
                  <td>
                    {p.a.rotulo} #{p.a.id} × {p.b.rotulo} #{p.b.id}
                  </td>
                  <td className={p.mesmaPessoa ? 'text-emerald-600' : ''}>{p.mesmaPessoa ? 'sim' : 'não'}</td>
                  <td>{tres(p.v1)}</td>
                  <td>{tres(p.v2)}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </Cartao>
      <SecaoBaseAntiga base={base} />
    </div>
  );
}
