import { useEffect, useRef } from 'react';
import { detectarRosto, identificarRosto, type LeituraDoRosto } from '../../lib/ponto/face';
import type { LeituraDeAprendizado } from '../../lib/ponto/faceAmostras';
import { lerDescritorV2 } from '../../lib/ponto/faceV2';
import { avaliarCaptura } from '../../lib/ponto/qualidadeFoto';
import { primeiroNome } from '../../lib/comum/textos';
import type { CandidatoDaPorta } from './useDadosDaPorta';
import { INTERVALO_REGISTRO_RECENTE_MS } from './porta/registrarPassagem';

const PAUSA_DO_LACO_MS = 120;
/** Um rosto fora da lista do tablet vai ao servidor depois de duas leituras, no máximo uma vez a cada 4 s. */
const LEITURAS_ANTES_DO_SERVIDOR = 2;
const INTERVALO_DO_SERVIDOR_MS = 4000;
/** O servidor limita as buscas do tablet: recusada uma, a porta espera antes de pedir de novo. */
const PAUSA_DEPOIS_DO_LIMITE_MS = 60_000;
const foiOLimite = (e: unknown) => String((e as { code?: unknown } | null)?.code ?? '').endsWith('resource-exhausted');

/** Quem o servidor reconheceu fora das noites do tablet (já posto na lista de quem pode ser confirmado). */
export interface AchadoForaDaLista {
  prestadorId: string;
  distancia: number;
  confianca: number;
}

export interface ConfirmacaoDaPorta {
  prestadorId: string;
  confianca: number;
  aprendizado: LeituraDeAprendizado;
  /** A leitura de 512 números em curso (null quando o segundo motor não está pronto). */
  leituraV2: Promise<{ descriptorV2: number[]; tempoMs: number } | null>;
}

interface Entrada {
  ativo: boolean;
  video: () => HTMLVideoElement | null;
  candidatosDoEvento: readonly CandidatoDaPorta[];
  candidatos: readonly CandidatoDaPorta[];
  excluidos: ReadonlySet<string>;
  prestadorExiste: (id: string) => boolean;
  ultimoRegistro: (id: string) => number | undefined;
  registrando: () => boolean;
  aoStatus: (texto: string) => void;
  aoConfirmar: (c: ConfirmacaoDaPorta) => void;
  /** O rosto que ninguém da lista tem: o servidor procura entre todos os prestadores ativos. */
  buscarFora?: (leitura: number[]) => Promise<AchadoForaDaLista | null>;
}

/** O laço do rosto: duas leituras seguidas da mesma pessoa antes de perguntar "Você é…". */
export function useLacoDaPorta(e: Entrada): void {
  const atual = useRef(e);
  atual.current = e;
  const { ativo, candidatos, candidatosDoEvento, excluidos } = e;

  useEffect(() => {
    if (!ativo) return;
    let vivo = true;
    let relogio: ReturnType<typeof setTimeout> | undefined;
    let seguida = { id: '', vezes: 0 };
    let semDono = 0;
    let ultimaBusca = -Infinity;
    const passo = async () => {
      const c = atual.current;
      const video = c.video();
      if (!video || video.readyState < 2) return;
      const leitura: LeituraDoRosto | null = await detectarRosto(video);
      if (!vivo) return;
      if (!leitura?.descriptor) {
        seguida = { id: '', vezes: 0 };
        semDono = 0;
        c.aoStatus('Aproxime o rosto da câmera...');
        return;
      }
      const livres = (l: readonly CandidatoDaPorta[]) => l.filter((x) => !c.excluidos.has(x.funcionarioId));
      const achado = identificarRosto(leitura.descriptor, livres(c.candidatosDoEvento)) ?? identificarRosto(leitura.descriptor, livres(c.candidatos));
      if (!achado) {
        seguida = { id: '', vezes: 0 };
        semDono++;
        c.aoStatus('Rosto não reconhecido — fale com o coordenador do evento.');
        if (!c.buscarFora || semDono < LEITURAS_ANTES_DO_SERVIDOR || Date.now() - ultimaBusca < INTERVALO_DO_SERVIDOR_MS || c.registrando()) return;
        ultimaBusca = Date.now();
        semDono = 0;
        const fora = await c.buscarFora(Array.from(leitura.descriptor)).catch((e: unknown) => {
          if (foiOLimite(e)) ultimaBusca = Date.now() + PAUSA_DEPOIS_DO_LIMITE_MS;
          return null;
        });
        if (!vivo || !fora || c.excluidos.has(fora.prestadorId) || c.registrando()) return;
        const ultimo = c.ultimoRegistro(fora.prestadorId);
        if (ultimo !== undefined && Date.now() - ultimo < INTERVALO_REGISTRO_RECENTE_MS) return;
        c.aoStatus('');
        // Fora das noites do tablet não há rosto dele aqui para aprender nem medir no segundo motor.
        c.aoConfirmar({
          prestadorId: fora.prestadorId,
          confianca: fora.confianca,
          aprendizado: {
            prestadorId: fora.prestadorId,
            leitura: Array.from(leitura.descriptor),
            distanciaPessoa: fora.distancia,
            distanciaOutraPessoa: Infinity,
            distanciasParaAmostras: [fora.distancia],
            capturaBoa: false,
          },
          leituraV2: Promise.resolve(null),
        });
        return;
      }
      semDono = 0;
      const id = achado.candidate.funcionarioId;
      seguida = seguida.id === id ? { id, vezes: seguida.vezes + 1 } : { id, vezes: 1 };
      if (seguida.vezes < 2) {
        c.aoStatus(`Confirmando ${primeiroNome(achado.candidate.nome)}...`);
        return;
      }
      const ultimo = c.ultimoRegistro(id);
      if (ultimo !== undefined && Date.now() - ultimo < INTERVALO_REGISTRO_RECENTE_MS) {
        c.aoStatus('Registro recente — aguarde um instante.');
        return;
      }
      if (c.registrando()) return;
      seguida = { id: '', vezes: 0 };
      c.aoStatus('');
      if (!c.prestadorExiste(id)) return;
      const capturaBoa = avaliarCaptura(video, leitura).ok;
      c.aoConfirmar({
        prestadorId: id,
        confianca: achado.confidence,
        aprendizado: {
          prestadorId: id,
          leitura: Array.from(leitura.descriptor),
          distanciaPessoa: achado.distance,
          distanciaOutraPessoa: achado.segundaDistancia,
          distanciasParaAmostras: achado.distanciasAmostras,
          capturaBoa,
        },
        leituraV2: lerDescritorV2(video, leitura.landmarks.positions).catch(() => null),
      });
    };
    const rodar = () => {
      passo()
        .catch(() => {
          // Falha de uma passada (modelo, quadro) não para o laço.
        })
        .finally(() => {
          if (vivo) relogio = setTimeout(rodar, PAUSA_DO_LACO_MS);
        });
    };
    rodar();
    return () => {
      vivo = false;
      clearTimeout(relogio);
    };
  }, [ativo, candidatos, candidatosDoEvento, excluidos]);
}
