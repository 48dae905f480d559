import { useEffect, useRef, useState } from 'react';
import { buscarPrestadorPorCpf } from '../../../lib/eventos-presenca/contingenciaDaPorta';
import { detectarRosto, distanciaEuclidiana, identificarRosto, LIMIAR_RECONHECIMENTO } from '../../../lib/ponto/face';
import { descreverVereditoFoto, veredictoDaFotoProva, type ConferenciaDaFoto } from '../../../lib/eventos/eventoFotoProva';
import type { BiometriaPrestador, Prestador } from '../../../lib/prestadores/cadastroCompleto';
import { capturarFotoProva } from '../../eventos';
import { CampoDigitos } from '../../../ui/formulario/CampoDigitos';
import type { CandidatoDaPorta } from '../useDadosDaPorta';
import type { AchadoPeloCpf } from './buscaDeFora';

export interface ProvaDoCpf {
  foto: string | null;
  conferencia: ConferenciaDaFoto | null;
}

interface Propriedades {
  video: () => HTMLVideoElement | null;
  prestadores: readonly Prestador[];
  biometria: readonly BiometriaPrestador[];
  candidatos: readonly CandidatoDaPorta[];
  /** Registrado neste tablet há menos de 6 s. */
  recente: (prestadorId: string) => boolean;
  registrando: boolean;
  aoConfirmar: (prestador: Prestador, prova: ProvaDoCpf) => void;
  aoFechar: () => void;
  /** Quem não está nas noites do tablet: o servidor procura pelo CPF e confere o rosto lido agora. */
  buscarFora?: (digitado: string, descriptor: number[] | null) => Promise<AchadoPeloCpf>;
}

const tres = (n: number) => Math.round(n * 1000) / 1000;
const digitos = (v: string | null | undefined) => (v ?? '').replace(/\D/g, '');
const bateComODigitado = (p: Prestador, d: string) => digitos(p.cpf) === d || digitos(p.telefone).endsWith(d);

/** A contingência da porta: acha a pessoa pelo CPF e tira a foto de prova antes de mostrar o nome. */
export function DialogoDoCpf({ video, prestadores, biometria, candidatos, recente, registrando, aoConfirmar, aoFechar, buscarFora }: Propriedades) {
  const [texto, setTexto] = useState('');
  const [achado, setAchado] = useState<Prestador | null>(null);
  const [erro, setErro] = useState('');
  const [foto, setFoto] = useState<string | null>(null);
  const [conferencia, setConferencia] = useState<ConferenciaDaFoto | null>(null);
  const [conferindo, setConferindo] = useState(false);
  const busca = useRef(0);
  const campo = useRef<HTMLInputElement>(null);
  useEffect(() => campo.current?.focus(), []);

  async function conferir(p: Prestador, n: number) {
    setConferindo(true);
    let c: ConferenciaDaFoto;
    try {
      const cadastro = biometria.find((b) => b.funcionarioId === p.id && b.ativo === true && (b.descriptor?.length ?? 0) > 0);
      const v = video();
      // Sem quadro ainda (câmera abrindo) não há o que ler.
      const leitura = v && v.videoWidth > 0 ? await detectarRosto(v) : null;
      const distancia = leitura?.descriptor && cadastro ? distanciaEuclidiana(leitura.descriptor, cadastro.descriptor!) : null;
      const veredito = veredictoDaFotoProva(leitura?.descriptor ? distancia : null, !!cadastro, LIMIAR_RECONHECIMENTO);
      let pareceCom: string | null = null;
      if (veredito === 'nao_confere' && leitura?.descriptor) {
        pareceCom = identificarRosto(leitura.descriptor, candidatos.filter((x) => x.funcionarioId !== p.id))?.candidate.nome ?? null;
      }
      c = { veredito, distancia: distancia === null ? null : tres(distancia), pareceCom };
    } catch {
      c = { veredito: 'sem_rosto', distancia: null, pareceCom: null };
    }
    if (busca.current !== n) return;
    setConferencia(c);
    setConferindo(false);
  }

  /** Fora da lista do tablet: o servidor acha a pessoa e mede o rosto de agora contra o cadastro dela. */
  async function buscarNoServidor(n: number, erroLocal: string) {
    if (!buscarFora) {
      setErro(erroLocal);
      return;
    }
    setErro('');
    setConferindo(true);
    try {
      const v = video();
      const leitura = v && v.videoWidth > 0 ? await detectarRosto(v).catch(() => null) : null;
      const r = await buscarFora(texto, leitura?.descriptor ? Array.from(leitura.descriptor) : null);
      if (busca.current !== n) return;
      setAchado(r.prestador as Prestador);
      const veredito = veredictoDaFotoProva(leitura?.descriptor ? r.distancia : null, r.temRosto, LIMIAR_RECONHECIMENTO);
      setConferencia({ veredito, distancia: r.distancia, pareceCom: null });
    } catch (e) {
      if (busca.current !== n) return;
      setErro(e instanceof Error && e.message ? e.message : erroLocal);
    } finally {
      if (busca.current === n) setConferindo(false);
    }
  }

  function buscar() {
    const n = ++busca.current;
    setAchado(null);
    setConferencia(null);
    setConferindo(false);
    const r = buscarPrestadorPorCpf(texto, prestadores);
    if (!r.ok && r.curto) {
      setErro(r.erro);
      return;
    }
    // A foto sai antes do nome: quem está na frente do tablet agora é quem fica na prova.
    setFoto(capturarFotoProva(video()));
    if (!r.ok) {
      // Inativo ou bloqueado na lista do tablet já diz tudo; quem não está nela, o servidor procura.
      if (prestadores.some((p) => bateComODigitado(p, r.digitos))) setErro(r.erro);
      else void buscarNoServidor(n, r.erro);
      return;
    }
    setErro('');
    setAchado(r.prestador);
    void conferir(r.prestador, n);
  }

  function confirmar() {
    if (!achado) return;
    if (recente(achado.id)) {
      setErro('Registro recente — aguarde um instante.');
      return;
    }
    busca.current++;
    aoConfirmar(achado, { foto: foto ?? capturarFotoProva(video()), conferencia });
  }

  const frase = conferencia ? descreverVereditoFoto(conferencia) : null;
  return (
    <div role="dialog" aria-label="Registro pelo CPF (contingência)" className="fixed inset-0 z-40 flex items-center justify-center bg-black/80 p-4">
      <div className="w-full max-w-md rounded-2xl bg-slate-800 p-5 text-white">
        <h2 className="text-xl font-bold">Registro pelo CPF (contingência)</h2>
        <p className="mt-1 text-sm text-slate-300">
          Use só quando o rosto não pegar. Ao buscar, uma FOTO sua é tirada na hora — ela fica guardada como prova de que você esteve aqui, e o registro é
          sinalizado para a coordenação conferir.
        </p>
        <CampoDigitos
          plain
          ref={campo}
          value={texto}
          placeholder="CPF (ou telefone com DDD)"
          aria-label="CPF (ou telefone com DDD)"
          onChange={(e) => {
            setTexto(e.target.value);
            setAchado(null);
            setErro('');
          }}
          onKeyDown={(e) => e.key === 'Enter' && buscar()}
          className="mt-3 w-full rounded-lg bg-slate-900 px-3 py-3 text-lg"
        />
        {erro && <p className="mt-2 text-red-300">{erro}</p>}
        {conferindo && !achado && <p className="mt-2 text-slate-300">buscando no cadastro…</p>}
        {achado && (
          <div className="mt-3 flex gap-3">
            {foto ? (
              <img src={foto} alt="foto tirada agora" className="h-24 w-32 rounded object-cover" />
            ) : (
              <p className="flex h-24 w-32 items-center justify-center rounded bg-slate-700 text-center text-xs">sem foto — câmera desligada</p>
            )}
            <div>
              <p className="text-lg font-bold">{achado.nome}</p>
              <p className="text-sm text-slate-300">{(achado.funcoes ?? []).join(' · ') || 'sem função cadastrada'}</p>
              <p className={`text-sm ${frase?.grave ? 'font-bold text-red-300' : ''}`}>
                {conferindo ? 'conferindo o rosto…' : frase ? `${frase.bom ? '✓ ' : frase.grave ? '⚠ ' : ''}${frase.texto}` : 'É você? Confirme abaixo.'}
              </p>
            </div>
          </div>
        )}
        {conferencia?.veredito === 'nao_confere' && (
          <p role="alert" className="mt-3 rounded-lg border border-red-500 bg-red-900/60 p-2 text-sm">
            ⚠ O rosto na foto não é o desta pessoa. O registro será feito e SINALIZADO para a coordenação, com a foto guardada.
          </p>
        )}
        <div className="mt-4 flex justify-end gap-2">
          <button type="button" onClick={aoFechar} className="rounded-lg border border-slate-500 px-4 py-2">
            Cancelar
          </button>
          {achado ? (
            <button type="button" disabled={registrando} onClick={confirmar} className="rounded-lg bg-emerald-700 px-4 py-2 font-bold disabled:opacity-50">
              Sou eu — registrar 📸
            </button>
          ) : (
            <button type="button" onClick={buscar} className="rounded-lg bg-sky-700 px-4 py-2 font-bold">
              Buscar
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
