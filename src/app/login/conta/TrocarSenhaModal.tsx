import { useEffect, useRef } from 'react';
import { Botao, Modal } from '../../../ui/formulario';
import { CamposDaTrocaDeSenha } from './CamposDaTrocaDeSenha';
import { useTrocarSenha } from './useTrocarSenha';

interface Propriedades {
  open: boolean;
  onClose: () => void;
}

// O diálogo põe o foco no botão de fechar logo depois de abrir; o campo vem em seguida.
const ESPERA_DO_FOCO_MS = 120;

/** A pessoa troca a própria senha, confirmando a atual antes. */
export function TrocarSenhaModal({ open, onClose }: Propriedades) {
  const t = useTrocarSenha(onClose);
  const campoAtual = useRef<HTMLInputElement>(null);
  const algumVazio = !t.atual || !t.nova || !t.confirmacao;

  useEffect(() => {
    if (!open) return;
    const foco = setTimeout(() => {
      // Quem já está digitando noutro campo fica onde está.
      if (document.activeElement instanceof HTMLInputElement) return;
      campoAtual.current?.focus();
    }, ESPERA_DO_FOCO_MS);
    return () => clearTimeout(foco);
  }, [open]);

  return (
    <Modal
      open={open}
      onClose={t.fechar}
      title="Trocar Minha Senha"
      footer={
        <Botao onClick={() => void t.trocar()} disabled={t.ocupado || algumVazio}>
          {t.ocupado ? 'Trocando…' : 'Trocar senha'}
        </Botao>
      }
    >
      <div className="flex flex-col gap-4">
        <p className="rounded-xl border border-amber-200 bg-amber-50 px-3 py-2 text-sm text-amber-900">
          Recebeu uma senha padrão? Troque agora por uma só sua. A senha nova vale no sistema e no aplicativo — ninguém além de
          você fica sabendo dela.
        </p>
        <CamposDaTrocaDeSenha t={t} campoAtual={campoAtual} />
      </div>
    </Modal>
  );
}
