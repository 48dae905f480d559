import { useCallback, useEffect, useState } from 'react';
import { desfechoDaResposta, type DesfechoDaVisita, type MedicaoParaAtestar, type RespostaDaDecisao } from '../../../lib/faturamento/atestoMedicao';
import { chamarFuncaoPublica, mensagemDoErro } from './chamadaPublica';

export type ModoDoAtesto = 'atestar' | 'divergir';

/** A medição do link e o envio da decisão do fiscal; a resposta de um link antigo é descartada. */
export function useAtestoMedicao(orgId: string, medicaoId: string, token: string) {
  const chave = `${orgId}\u0000${medicaoId}\u0000${token}`;
  const [estado, setEstado] = useState<{ chave: string; medicao: MedicaoParaAtestar | null; erro: string | null } | null>(null);

  useEffect(() => {
    let vivo = true;
    chamarFuncaoPublica<unknown, { medicao: MedicaoParaAtestar }>('atestoMedicao', { orgId, medicaoId, token, acao: 'info' })
      .then((r) => vivo && setEstado({ chave, medicao: r.medicao, erro: null }))
      .catch((e: unknown) => vivo && setEstado({ chave, medicao: null, erro: mensagemDoErro(e, 'Não consegui abrir a medição.') }));
    return () => {
      vivo = false;
    };
  }, [orgId, medicaoId, token, chave]);

  const enviar = useCallback(
    async (modo: ModoDoAtesto, campos: { nome: string; cargo: string; motivo: string }): Promise<{ desfecho: DesfechoDaVisita; erro: string | null }> => {
      try {
        const payload = { orgId, medicaoId, token, acao: modo, nome: campos.nome, cargo: campos.cargo, ...(modo === 'divergir' ? { motivo: campos.motivo } : {}) };
        const r = await chamarFuncaoPublica<unknown, RespostaDaDecisao>('atestoMedicao', payload);
        return { desfecho: desfechoDaResposta(r), erro: null };
      } catch (e) {
        return { desfecho: null, erro: mensagemDoErro(e, 'Não consegui registrar. Tente de novo.') };
      }
    },
    [orgId, medicaoId, token],
  );

  const atual = estado?.chave === chave ? estado : null;
  return { medicao: atual?.medicao ?? null, erro: atual?.erro ?? null, enviar };
}
