import { useEffect, useState } from 'react';
import type { FaturaDoPortal, PixDaEmpresa } from '../../../lib/faturamento/portalFinanceiro';
import { chamarFuncaoPublica, mensagemDoErro } from './chamadaPublica';

export interface RespostaDoPortal {
  cliente: { nome: string; documento: string | null };
  empresaDoAmbiente: { nome: string; cor: string | null; logoDataUrl: string | null };
  totalEmAbertoCentavos: number;
  faturas: FaturaDoPortal[];
  pixPorEmpresa: Record<string, PixDaEmpresa>;
  instrucoesPagamento: string;
}

/** Uma chamada por trio de parâmetros; a que chega depois de sair da página é descartada. */
export function usePortalFinanceiro(orgId: string, clienteId: string, token: string) {
  const chave = `${orgId}\u0000${clienteId}\u0000${token}`;
  const [estado, setEstado] = useState<{ chave: string; resposta: RespostaDoPortal | null; erro: string | null } | null>(null);

  useEffect(() => {
    let vivo = true;
    chamarFuncaoPublica<unknown, RespostaDoPortal>('portalFinanceiroPublico', { orgId, clienteId, token })
      .then((r) => vivo && setEstado({ chave, resposta: r, erro: null }))
      .catch((e: unknown) => vivo && setEstado({ chave, resposta: null, erro: mensagemDoErro(e, 'Não foi possível abrir suas faturas.') }));
    return () => {
      vivo = false;
    };
  }, [orgId, clienteId, token, chave]);

  const atual = estado?.chave === chave ? estado : null;
  return { resposta: atual?.resposta ?? null, erro: atual?.erro ?? null };
}
