import type { MapaArmazenado } from '../../protocol';
import type { Armazem } from '../armazem/tipos';

export interface AlertaNovo {
  /** Chave do problema: o mesmo problema atualiza o seu documento. */
  chave: string;
  titulo: string;
  detalhe?: string;
  acao?: string;
  gravidade: 'critico' | 'alto' | 'medio';
  orgId?: string;
}

const mesDe = (iso: unknown) => (typeof iso === 'string' ? iso.slice(0, 7) : '');

/**
 * Registra um problema da plataforma em `plataforma_alertas/{chave}`: conta as
 * ocorrências do mês (recomeça no mês novo) e reabre o alerta já resolvido.
 */
export async function registrarAlertaDaPlataforma(armazem: Armazem, alerta: AlertaNovo, agora: Date = new Date()): Promise<void> {
  const id = alerta.chave.replace(/[^A-Za-z0-9_-]/g, '-').slice(0, 120);
  const caminho = `plataforma_alertas/${id}`;
  const instante = agora.toISOString();
  for (let tentativa = 0; tentativa < 3; tentativa++) {
    const [doc] = await armazem.ler([caminho]);
    const d = (doc?.dados ?? {}) as Record<string, unknown>;
    const doMes = mesDe(d.ultimaEm) === instante.slice(0, 7);
    const ocorrencias = doc && doMes && typeof d.ocorrencias === 'number' ? d.ocorrencias + 1 : 1;
    const reabre = !!doc && typeof d.resolvidoEm === 'string' && d.resolvidoEm !== '';
    const dados: MapaArmazenado = {
      titulo: alerta.titulo,
      detalhe: alerta.detalhe ?? '',
      acao: alerta.acao ?? '',
      gravidade: alerta.gravidade,
      ...(alerta.orgId ? { orgId: alerta.orgId } : {}),
      ocorrencias,
      ultimaEm: instante,
      resolvidoEm: '',
      ...(reabre ? { reabertoEm: instante } : typeof d.reabertoEm === 'string' ? { reabertoEm: d.reabertoEm } : {}),
    };
    try {
      await armazem.commit({
        mutacaoId: `alerta-${id}-${doc?.versao ?? 0}-${instante}`.slice(0, 128),
        escritas: [{ tipo: 'set', caminho, dados, precondicao: doc ? { versao: doc.versao } : { existe: false } }],
      });
      return;
    } catch {
      // Outro processo gravou no meio: lê de novo e soma por cima.
    }
  }
}
