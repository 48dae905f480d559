import { Eye, EyeOff } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { Botao, CampoRotulado, CampoTexto, Modal } from '../../../ui/formulario';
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
  const tipo = t.mostrar ? 'text' : 'password';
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
        <CampoRotulado label="Senha atual">
          <CampoTexto
            ref={campoAtual}
            type={tipo}
            value={t.atual}
            onChange={(e) => t.setAtual(e.target.value)}
            placeholder="A senha que você usa hoje"
            autoComplete="current-password"
            required
          />
        </CampoRotulado>
        <CampoRotulado label="Nova senha" hint="Mínimo de 6 caracteres.">
          <CampoTexto
            type={tipo}
            value={t.nova}
            onChange={(e) => t.setNova(e.target.value)}
            placeholder="Sua nova senha"
            autoComplete="new-password"
            required
          />
        </CampoRotulado>
        <CampoRotulado label="Confirmar nova senha">
          <CampoTexto
            type={tipo}
            value={t.confirmacao}
            onChange={(e) => t.setConfirmacao(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' && !t.ocupado) {
                e.preventDefault();
                void t.trocar();
              }
            }}
            placeholder="Repita a nova senha"
            autoComplete="new-password"
            required
          />
        </CampoRotulado>
        <button
          type="button"
          onClick={() => t.setMostrar(!t.mostrar)}
          className="inline-flex items-center gap-1.5 self-start text-sm font-bold text-slate-600 hover:text-slate-900"
        >
          {t.mostrar ? <EyeOff aria-hidden="true" className="h-4 w-4" /> : <Eye aria-hidden="true" className="h-4 w-4" />}
          {t.mostrar ? 'Esconder senhas' : 'Mostrar senhas'}
        </button>
        {t.erro && (
          <p role="alert" className="rounded-xl border border-red-200 bg-red-50 px-3 py-2 text-sm font-bold text-red-700">
            {t.erro}
          </p>
        )}
      </div>
    </Modal>
  );
}
