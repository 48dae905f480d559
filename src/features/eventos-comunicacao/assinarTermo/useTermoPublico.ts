import { useEffect, useState } from 'react';
import { funcaoDoServidor } from '../../../app/backend';
import { mensagemDoErro } from '../../../lib/comum/errosDoServidor';
import type { ResultadoDaAssinatura, TermoPublico } from './tipos';

const chamar = <R,>(payload: Record<string, unknown>) => funcaoDoServidor<unknown, R>('assinaturaEvento')(payload).then((r) => r.data);

/** O termo do link: "info" ao abrir (abandonada se a página fecha antes) e "assinar". */
export function useTermoPublico(orgId: string, eventoId: string, token: string) {
  const [termo, setTermo] = useState<TermoPublico | null>(null);
  const [erroAoAbrir, setErroAoAbrir] = useState<string | null>(null);

  useEffect(() => {
    let vivo = true;
    chamar<TermoPublico>({ acao: 'info', orgId, eventoId, token })
      .then((t) => vivo && setTermo(t))
      .catch((e) => vivo && setErroAoAbrir(mensagemDoErro(e, 'Não foi possível abrir o termo.')));
    return () => {
      vivo = false;
    };
  }, [orgId, eventoId, token]);

  const assinar = (dados: { nome: string; cargo: string; documento: string; rubricaDataUrl: string }) =>
    chamar<ResultadoDaAssinatura>({ acao: 'assinar', orgId, eventoId, token, ...dados });

  return { termo, erroAoAbrir, assinar };
}
