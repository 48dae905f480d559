import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ehFalhaDeCarga } from './ehFalhaDeCarga';
import { recarregarTudo } from './recarregarTudo';

interface Propriedades {
  children: ReactNode;
}

function mensagemDo(erro: unknown): string {
  const mensagem = typeof erro === 'object' && erro !== null && 'message' in erro ? erro.message : null;
  return typeof mensagem === 'string' && mensagem ? mensagem : 'Erro inesperado.';
}

interface Estado {
  hasError: boolean;
  error: unknown;
}

/** Segura a falha de uma página para o menu e o cabeçalho continuarem de pé. */
export class ErrorBoundary extends Component<Propriedades, Estado> {
  override state: Estado = { hasError: false, error: null };

  static getDerivedStateFromError(error: unknown): Estado {
    return { hasError: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('[ErrorBoundary]', error, info.componentStack);
  }

  handleReset = (): void => {
    this.setState({ hasError: false, error: null });
  };

  handleAtualizar = (): void => {
    void recarregarTudo();
  };

  override render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    const { error } = this.state;

    if (ehFalhaDeCarga(error)) {
      return (
        <div role="alert" className="m-6 rounded-2xl border border-indigo-200 bg-indigo-50 p-6 text-indigo-900">
          <h2 className="text-lg font-bold">Saiu uma versão nova do sistema</h2>
          <p className="mt-2 text-sm">
            Sua tela estava aberta desde a versão anterior. Toque abaixo para carregar a mais recente — leva um instante.
          </p>
          <button
            type="button"
            onClick={this.handleAtualizar}
            className="mt-4 rounded-lg bg-indigo-600 px-4 py-2 text-sm font-bold text-white hover:bg-indigo-700 focus-visible:ring-2 focus-visible:ring-indigo-400 focus-visible:outline-none"
          >
            Atualizar o sistema
          </button>
        </div>
      );
    }

    const mensagem = mensagemDo(error);
    return (
      <div role="alert" className="m-6 rounded-2xl border border-red-200 bg-red-50 p-6 text-red-900">
        <h2 className="text-lg font-bold">Algo deu errado neste módulo</h2>
        <p className="mt-2 text-sm break-words">{mensagem}</p>
        <div className="mt-4 flex flex-wrap items-center gap-3">
          <button
            type="button"
            onClick={this.handleReset}
            className="rounded-lg bg-red-600 px-4 py-2 text-sm font-bold text-white hover:bg-red-700 focus-visible:ring-2 focus-visible:ring-red-400 focus-visible:outline-none"
          >
            Tentar novamente
          </button>
          <button type="button" onClick={this.handleAtualizar} className="text-xs text-red-700 underline">
            Ainda com problema? Recarregar tudo
          </button>
        </div>
      </div>
    );
  }
}
