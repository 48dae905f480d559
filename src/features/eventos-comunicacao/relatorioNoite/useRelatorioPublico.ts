import { useEffect, useState } from 'react';
import { funcaoDoServidor } from '../../../app/backend';
import type { RelatorioPublico } from './documentoPublico';

const SEM_MENSAGEM = 'Não foi possível abrir o relatório.';

const mensagemDe = (e: unknown) => {
  const m = (e as { message?: unknown })?.message;
  return typeof m === 'string' && m.trim() !== '' ? m : SEM_MENSAGEM;
};

/** Uma chamada por trio de parâmetros; a resposta que chega depois de sair da página é descartada. */
export function useRelatorioPublico(orgId: string, eventoId: string, token: string) {
  const [estado, setEstado] = useState<{ chave: string; relatorio: RelatorioPublico | null; erro: string | null } | null>(null);
  const chave = `${orgId}\u0000${eventoId}\u0000${token}`;

  useEffect(() => {
    let vivo = true;
    funcaoDoServidor<unknown, RelatorioPublico>('relatorioNoitePublico')({ orgId, eventoId, token })
      .then((r) => vivo && setEstado({ chave, relatorio: r.data, erro: null }))
      .catch((e: unknown) => vivo && setEstado({ chave, relatorio: null, erro: mensagemDe(e) }));
    return () => {
      vivo = false;
    };
  }, [orgId, eventoId, token, chave]);

  const atual = estado?.chave === chave ? estado : null;
  return { relatorio: atual?.relatorio ?? null, erro: atual?.erro ?? null };
}
