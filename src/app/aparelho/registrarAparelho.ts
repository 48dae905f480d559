import { getDoc, setDoc, updateDoc, type DocumentData } from '../../../platform/client/banco';
import { comTempoLimite } from '../../data/arquivos/limites';
import { docRef } from '../../data/referencias';
import { semUndefined } from '../../data/semUndefined';
import type { Perfil } from '../auth';
import { cascaNativa } from '../nativo/casca';
import { lerBateriaDoNavegador, type LeituraDeBateria } from './bateria';
import { identificarPlataforma, tipoDoAparelho, versaoDoConteudo } from './identificacao';
import { idDaInstalacao, lerVinculoDoAparelho, segredoDaInstalacao } from './memoriaDoAparelho';
import type { VinculoDoAparelho } from './tipos';

export const INTERVALO_DO_PULSO_MS = 240_000;
const ESPERA_DA_BATERIA_MS = 2000;

type PerfilDoAparelho = Pick<Perfil, 'uid' | 'nome' | 'role' | 'loginUsuario' | 'postoId' | 'dispositivoTipo'>;

async function versaoDoApp(): Promise<string> {
  const casca = cascaNativa();
  if (!casca) return 'navegador';
  try {
    const info = await casca.infoDoApp();
    return `${info.versao} (${info.build})`;
  } catch {
    return 'app (versão antiga)';
  }
}

/** O documento como está, ou `undefined` quando nem o servidor nem o cache respondem. */
async function lerGuardado(id: string): Promise<DocumentData | null | undefined> {
  try {
    const s = await getDoc(docRef('aparelhos', id));
    return s.exists() ? (s.data() ?? null) : null;
  } catch {
    return undefined;
  }
}

function nomeDoUsuario(perfil: PerfilDoAparelho, vinculo: VinculoDoAparelho | null): string {
  if (vinculo) return `${vinculo.nome} (${perfil.dispositivoTipo === 'eventos' ? 'check-in eventos' : 'relógio'})`;
  return perfil.nome ?? '';
}

/**
 * Registra (ou atualiza) esta instalação em `aparelhos`, com a bateria na mesma gravação;
 * nunca falha. `aoEnfileirar` recebe a leitura que foi junto, logo que a gravação está na fila.
 */
export async function registrarAparelho(perfil: PerfilDoAparelho, aoEnfileirar?: (bateria: LeituraDeBateria | null) => void): Promise<void> {
  let avisado = false;
  const avisar = (l: LeituraDeBateria | null) => {
    if (avisado) return;
    avisado = true;
    aoEnfileirar?.(l);
  };
  const ehQuiosque = perfil.role === 'Dispositivo';
  // Antes do registro (a fila do banco guarda a ordem): a instalação só aparece na
  // lista depois de ter o seu segredo, e ninguém que a veja chega a ele primeiro.
  // Quiosques não postam posição e as regras não os deixam gravar o segredo.
  if (!ehQuiosque) gravarSegredo();
  try {
    const id = idDaInstalacao();
    const guardado = await lerGuardado(id);
    const versaoApp = await versaoDoApp();
    // Um navegador que não responde pela bateria não segura o registro.
    const bateria = await comTempoLimite(lerBateriaDoNavegador(), ESPERA_DA_BATERIA_MS, 'A leitura da bateria').catch(() => null);
    const vinculo = ehQuiosque ? lerVinculoDoAparelho() : null;
    const agora = new Date().toISOString();
    const base = guardado?.atualizarVersaoBase ?? guardado?.versaoApp ?? '';
    // Pedido de atualização atendido: a versão em execução não é mais a de quando pediram.
    const atualizou = guardado?.atualizar === true && base !== versaoApp;
    const { plataforma, modelo } = identificarPlataforma();
    const gravacao = setDoc(
      docRef('aparelhos', id),
      semUndefined({
        // Sem saber se existe (sem rede e sem cache), não arrisca sobrescrever o primeiro acesso.
        // A bateria pode ter criado o documento antes do registro: sem primeiroAcesso, este é o primeiro.
        primeiroAcesso: guardado === null || (guardado && !guardado.primeiroAcesso) ? agora : undefined,
        ultimoAcesso: agora,
        usuarioUid: perfil.uid,
        usuarioNome: nomeDoUsuario(perfil, vinculo),
        loginUsuario: perfil.loginUsuario ?? null,
        postoId: perfil.postoId ?? null,
        dispositivoPareadoId: vinculo?.dispositivoId ?? null,
        dispositivoTipo: ehQuiosque ? (perfil.dispositivoTipo ?? null) : null,
        tipo: tipoDoAparelho(),
        plataforma,
        modelo,
        versaoApp,
        versaoConteudo: versaoDoConteudo(),
        ...(atualizou ? { atualizar: false, atualizarVersaoBase: null } : {}),
        ...(bateria ? { bateria: bateria.nivel, carregando: bateria.carregando, bateriaEm: agora } : {}),
      }),
      { merge: true },
    );
    avisar(bateria);
    await gravacao;
  } catch {
    // Sem rede ou sem permissão: o aparelho segue funcionando.
  } finally {
    avisar(null);
  }
}

function gravarSegredo(): void {
  try {
    setDoc(docRef('aparelhos_segredos', idDaInstalacao()), { segredo: segredoDaInstalacao() }).catch(() => undefined);
  } catch {
    // Só a posição em segundo plano depende dele.
  }
}

/** Um sinal de vida: `ultimoAcesso` e, quando dá para ler, a bateria. Só atualiza o que existe. */
export async function pulsoDoAparelho(): Promise<void> {
  try {
    const l = await lerBateriaDoNavegador();
    const agora = new Date().toISOString();
    await updateDoc(docRef('aparelhos', idDaInstalacao()), {
      ultimoAcesso: agora,
      ...(l ? { bateria: l.nivel, carregando: l.carregando, bateriaEm: agora } : {}),
    });
  } catch {
    // Documento ausente ou sem rede: o próximo pulso tenta de novo.
  }
}
