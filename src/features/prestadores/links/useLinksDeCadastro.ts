import { useCallback, useEffect, useRef, useState } from 'react';
import { obterOrgId } from '../../../app/backend';
import { urlPublica } from '../../../app/linksPublicos';
import { setItem, useDocumento } from '../../../data';
import { useToast } from '../../../ui/avisos';
import {
  camposDaRenovacao,
  camposDaRevogacao,
  camposDaRevogacaoDaAtualizacao,
  camposDoNovoLinkDeAtualizacao,
  gerarTokenDeCadastro,
  linkDeAtualizacao,
  linkDeCadastroAtual,
  mensagemDeAtualizacao,
  mensagemDeCadastro,
  tokenDaAtualizacao,
  tokenDoCadastro,
  type ConfigCadastroPrestadores,
} from './linksDeCadastro';
import { gerarECopiar } from './gerarECopiar';

export interface CopiaAMao {
  titulo: string;
  texto: string;
}

const copiar = async (texto: string) => {
  if (!navigator.clipboard) throw new Error('sem área de transferência');
  await navigator.clipboard.writeText(texto);
};

/**
 * Os links públicos de cadastro e atualização sobre `config/cadastroPrestadores`.
 * Um clique antes da primeira entrega espera por ela: um token que já existe
 * nunca é tomado por ausente.
 */
export function useLinksDeCadastro(confirmar: (texto: string) => boolean = (t) => window.confirm(t)) {
  const { notify } = useToast();
  const { data, loading } = useDocumento<ConfigCadastroPrestadores & { id: string }>('config', 'cadastroPrestadores');
  const [copiandoCadastro, setCopiandoCadastro] = useState(false);
  const [copiandoAtualizacao, setCopiandoAtualizacao] = useState(false);
  const [copiaAMao, setCopiaAMao] = useState<CopiaAMao | null>(null);
  const atual = useRef<{ data: ConfigCadastroPrestadores | null; loading: boolean }>({ data, loading });
  atual.current = { data, loading };
  const esperas = useRef<(() => void)[]>([]);
  useEffect(() => {
    if (loading) return;
    for (const w of esperas.current.splice(0)) w();
  }, [loading, data]);
  const entregue = useCallback(async (): Promise<ConfigCadastroPrestadores> => {
    if (atual.current.loading) await new Promise<void>((r) => esperas.current.push(r));
    return atual.current.data ?? {};
  }, []);

  const copiarMensagemDeCadastro = useCallback(async () => {
    setCopiandoCadastro(true);
    const d = await gerarECopiar(async () => {
      const { token, gravar } = tokenDoCadastro(await entregue(), gerarTokenDeCadastro);
      if (gravar) await setItem('config', 'cadastroPrestadores', gravar);
      return mensagemDeCadastro(linkDeCadastroAtual({ token }, urlPublica(), obterOrgId()));
    }, copiar);
    setCopiandoCadastro(false);
    if (d.tipo === 'copiado') notify('Mensagem com o link de cadastro copiada — cole no grupo do WhatsApp.');
    else if (d.tipo === 'copiar-a-mao') setCopiaAMao({ titulo: 'Mensagem com o link de cadastro', texto: d.texto });
    else notify('Erro ao gerar o link de cadastro.', 'error');
  }, [entregue, notify]);

  const copiarMensagemDeAtualizacao = useCallback(async () => {
    setCopiandoAtualizacao(true);
    const d = await gerarECopiar(async () => {
      const { token, gravar } = tokenDaAtualizacao(await entregue(), gerarTokenDeCadastro);
      if (gravar) await setItem('config', 'cadastroPrestadores', gravar);
      return mensagemDeAtualizacao(linkDeAtualizacao(token, urlPublica(), obterOrgId()));
    }, copiar);
    setCopiandoAtualizacao(false);
    if (d.tipo === 'copiado') notify('Mensagem com o link de atualização copiada — cole no grupo.');
    else if (d.tipo === 'copiar-a-mao') setCopiaAMao({ titulo: 'Mensagem com o link de atualização', texto: d.texto });
    else notify('Erro ao gerar o link de atualização.', 'error');
  }, [entregue, notify]);

  const gerarNovoLinkDeCadastro = useCallback(async () => {
    const config = await entregue();
    if (!confirmar('Gerar um link novo? O link antigo CONTINUA funcionando até você revogar.')) return;
    try {
      await setItem('config', 'cadastroPrestadores', camposDaRenovacao(config, gerarTokenDeCadastro()));
      notify('Link novo gerado — o anterior continua valendo para quem já recebeu.');
    } catch {
      notify('Erro ao gerar o link.', 'error');
    }
  }, [entregue, confirmar, notify]);

  const revogarLinksAntigos = useCallback(async () => {
    const n = (await entregue()).tokensAnteriores?.length ?? 0;
    if (n === 0) {
      notify('Não há link antigo em circulação.');
      return;
    }
    if (!confirmar(`Revogar ${n} link(s) antigo(s)? Quem tiver o link velho não conseguirá mais se cadastrar.`)) return;
    try {
      await setItem('config', 'cadastroPrestadores', camposDaRevogacao());
      notify(`${n} link(s) antigo(s) revogado(s). Só o link atual funciona agora.`);
    } catch {
      notify('Erro ao revogar.', 'error');
    }
  }, [entregue, confirmar, notify]);

  const gerarNovoLinkDeAtualizacao = useCallback(async () => {
    await entregue();
    if (!confirmar('Gerar um link de atualização novo? O link de atualização atual PARA de funcionar na hora.')) return;
    try {
      await setItem('config', 'cadastroPrestadores', camposDoNovoLinkDeAtualizacao(gerarTokenDeCadastro()));
      notify('Link de atualização novo gerado — o anterior não abre mais. Copie a mensagem nova para o grupo.');
    } catch {
      notify('Erro ao gerar o link.', 'error');
    }
  }, [entregue, confirmar, notify]);

  const revogarLinkDeAtualizacao = useCallback(async () => {
    await entregue();
    if (!confirmar('Revogar o link de atualização? Quem tiver o link não conseguirá mais atualizar o cadastro por ele.')) return;
    try {
      await setItem('config', 'cadastroPrestadores', camposDaRevogacaoDaAtualizacao());
      notify('Link de atualização revogado.');
    } catch {
      notify('Erro ao revogar.', 'error');
    }
  }, [entregue, confirmar, notify]);

  return {
    config: data,
    linkDeAtualizacao: data?.tokenAtualizacao && data.atualizacaoAtiva !== false ? linkDeAtualizacao(data.tokenAtualizacao, urlPublica(), obterOrgId()) : '',
    gerarNovoLinkDeAtualizacao,
    revogarLinkDeAtualizacao,
    link: linkDeCadastroAtual(data, urlPublica(), obterOrgId()),
    copiandoCadastro,
    copiandoAtualizacao,
    copiaAMao,
    fecharCopiaAMao: () => setCopiaAMao(null),
    copiarMensagemDeCadastro,
    copiarMensagemDeAtualizacao,
    gerarNovoLinkDeCadastro,
    revogarLinksAntigos,
    copiarSoOLink: async (link: string) => {
      try {
        await copiar(link);
        notify('Link copiado.');
      } catch {
        notify('Não consegui copiar — selecione o link e copie à mão.', 'error');
      }
    },
  };
}

export type LinksDeCadastro = ReturnType<typeof useLinksDeCadastro>;
