import { Copy, MessageCircle } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { useLinkDoAppDeCampo } from '../../../app/aparelho';
import { urlPublica } from '../../../app/linksPublicos';
import { useConfigDp } from '../../../data';
import { gerarSenhaProvisoria, montarConviteDeAcesso } from '../../../lib/administracao/conviteDeAcesso';
import { linkWhatsApp } from '../../../lib/whatsapp/waComunicacao';
import { useToast } from '../../../ui/avisos';
import { Botao, Modal } from '../../../ui/formulario';
import type { DestinatarioDoConvite } from './destinatario';

interface Propriedades {
  destinatario: DestinatarioDoConvite | null;
  senhaInicial: string | null;
  codigoEmpresa: string;
  onClose: () => void;
  /** Só para outra pessoa: troca a senha dela no servidor. */
  onGerarSenha?: (senha: string) => Promise<void>;
}

/** O convite de acesso pronto para copiar ou mandar no WhatsApp. */
export function ModalConviteDeAcesso({ destinatario, senhaInicial, codigoEmpresa, onClose, onGerarSenha }: Propriedades) {
  const { notify } = useToast();
  const { config } = useConfigDp();
  const [senha, setSenha] = useState(senhaInicial ?? '');
  const [copiado, setCopiado] = useState(false);
  const [gerando, setGerando] = useState(false);

  useEffect(() => {
    setSenha(senhaInicial ?? '');
    setCopiado(false);
  }, [destinatario, senhaInicial]);

  useEffect(() => {
    if (!copiado) return;
    const t = setTimeout(() => setCopiado(false), 2500);
    return () => clearTimeout(t);
  }, [copiado]);

  const linkDoCampo = useLinkDoAppDeCampo(urlPublica());
  const texto = useMemo(() => {
    if (!destinatario) return '';
    return montarConviteDeAcesso(
      {
        nome: destinatario.nome,
        usuario: destinatario.usuario,
        email: destinatario.email,
        senha: senha || null,
        codigoEmpresa,
        ehCampo: destinatario.ehCampo,
        origem: urlPublica(),
        linkApk: destinatario.ehCampo ? linkDoCampo : null,
      },
      config.conviteModelo,
    );
  }, [destinatario, senha, codigoEmpresa, config.conviteModelo, linkDoCampo]);

  async function copiar() {
    try {
      await navigator.clipboard.writeText(texto);
      setCopiado(true);
      notify('Convite copiado! Cole no WhatsApp da pessoa.');
    } catch {
      notify('Não consegui copiar — selecione o texto e copie manualmente.', 'error');
    }
  }

  async function gerar() {
    if (!onGerarSenha) return;
    const nova = gerarSenhaProvisoria();
    setGerando(true);
    try {
      await onGerarSenha(nova);
      setSenha(nova);
      notify('Senha provisória redefinida e incluída no convite.');
    } catch (e) {
      notify(e instanceof Error && e.message ? e.message : 'Erro ao gerar a senha.', 'error');
    } finally {
      setGerando(false);
    }
  }

  return (
    <Modal open={destinatario !== null} onClose={onClose} title={`Convite de acesso — ${destinatario?.nome ?? ''}`}>
      <div className="flex flex-col gap-3">
        {!senha && (
          <div className="rounded-lg border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900">
            <p className="font-bold">Convite ainda sem senha</p>
            <p>
              A senha não fica guardada no sistema (segurança). Para o convite sair <strong>completinho</strong>, gere uma senha provisória agora — isso{' '}
              <strong>substitui a senha atual</strong> da pessoa.
            </p>
            {onGerarSenha ? (
              <Botao className="mt-2" disabled={gerando} onClick={() => void gerar()}>
                {gerando ? 'Gerando…' : 'Gerar senha provisória e incluir no convite'}
              </Botao>
            ) : (
              <p className="mt-2">Ou envie o convite sem senha e combine-a por outro canal.</p>
            )}
          </div>
        )}
        <h4 className="text-xs font-bold tracking-widest text-slate-500 uppercase">Prévia da mensagem</h4>
        <pre data-testid="previa-do-convite" className="max-h-80 overflow-y-auto rounded-xl bg-emerald-50 p-3 font-sans text-sm whitespace-pre-wrap text-slate-800 select-all">
          {texto}
        </pre>
        {senha && (
          <p className="text-xs font-bold text-amber-800">
            ⚠ O convite contém a senha — envie somente no WhatsApp da própria pessoa e oriente a troca no primeiro acesso.
          </p>
        )}
        <div className="flex flex-wrap gap-2">
          <Botao onClick={() => void copiar()}>
            <span className="inline-flex items-center gap-1.5">
              <Copy aria-hidden="true" className="h-4 w-4" />
              {copiado ? 'Copiado!' : 'Copiar convite'}
            </span>
          </Botao>
          <a
            href={linkWhatsApp(texto, destinatario?.telefone)}
            target="_blank"
            rel="noopener noreferrer"
            className="inline-flex items-center gap-1.5 rounded-xl bg-emerald-700 px-4 py-2 text-sm font-bold text-white hover:bg-emerald-800"
          >
            <MessageCircle aria-hidden="true" className="h-4 w-4" />
            {destinatario?.telefone ? 'Enviar no WhatsApp' : 'Abrir WhatsApp'}
          </a>
        </div>
      </div>
    </Modal>
  );
}
